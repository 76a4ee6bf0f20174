import { useTheme } from '@velmo/ui';
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { CardGallery } from './CardGallery';
import { ChatGallery } from './ChatGallery';
import { ChromeGallery } from './ChromeGallery';
import { ComposerStory } from './ComposerStory';
import { ContentGallery } from './ContentGallery';
import { KitGallery } from './KitGallery';
import { MediaStory } from './MediaStory';
import { ListFloor, PageFloor, SlotWeekFloor } from './OpenFloors';
import { PeerTasks } from './PeerTasks';
import { PeerThread } from './PeerThread';
import { RecordsStory } from './RecordsStory';
import { ThreadBench } from './ThreadBench';
import { TokenPage } from './TokenPage';
import { WidgetsStory } from './WidgetsStory';

const STORY_LAYERS = new Set([
  'tokens',
  'kit',
  'chrome',
  'composer',
  'chat',
  'content',
  'widgets',
  'media',
  'records',
  'cards',
]);

function param(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function TokenStory({ name }: { name: string }) {
  if (name === 'dark' || name === 'light') return <TokenPage mode={name} />;
  return (
    <>
      <TokenPage mode="dark" />
      <TokenPage mode="light" />
    </>
  );
}

function KitStory({ name }: { name: string }) {
  return <KitGallery mode={name === 'light' ? 'light' : 'dark'} />;
}

// Missing: stories with variants and controls for every kit component.
function MissingStory({ layer, name }: { layer: string; name: string }) {
  const theme = useTheme();
  return (
    <View style={{ padding: theme.spacing[6] }}>
      <Text
        style={{
          ...theme.typography.variants['body-1'],
          fontFamily: theme.typography.weights.regular.face,
          color: theme.role.muted,
        }}
      >
        {`No story for ${layer}/${name} yet.`}
      </Text>
    </View>
  );
}

/** The story page of the component named by the path's `layer` and `name`. */
export function ComponentPage() {
  const params = useLocalSearchParams<{ layer?: string; name?: string }>();
  const layer = param(params.layer);
  const name = param(params.name);
  // The thread bench scrolls inside its own list, so it gets the page's height, not a scroller.
  if (layer === 'thread') return <ThreadBench count={Number(name) || 1000} />;
  if (layer === 'peer') return <PeerThread count={Number(name) || 1000} />;
  if (layer === 'peer-tasks') return <PeerTasks count={Number(name) || 1000} />;
  // "/showcase/floor/page": the page alone; "/showcase/floor/slots": a week of slot cells;
  // "/showcase/floor/<count>": a list of plain rows.
  if (layer === 'floor' && name === 'slots') return <SlotWeekFloor />;
  if (layer === 'floor') return name === 'page' ? <PageFloor /> : <ListFloor count={Number(name) || 1000} />;
  return (
    // Focusable, so a keyboard can reach and scroll a story taller than the window.
    <ScrollView testID={`showcase-${layer}-${name}`} focusable>
      {layer === 'tokens' ? <TokenStory name={name} /> : null}
      {layer === 'kit' ? <KitStory name={name} /> : null}
      {layer === 'chrome' ? <ChromeGallery /> : null}
      {layer === 'composer' ? <ComposerStory mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {layer === 'chat' ? <ChatGallery mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {layer === 'content' ? <ContentGallery mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {layer === 'widgets' ? <WidgetsStory mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {layer === 'media' ? <MediaStory mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {layer === 'records' ? <RecordsStory mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {layer === 'cards' ? <CardGallery mode={name === 'light' ? 'light' : 'dark'} /> : null}
      {!STORY_LAYERS.has(layer) ? <MissingStory layer={layer} name={name} /> : null}
    </ScrollView>
  );
}
