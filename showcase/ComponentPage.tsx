import { useLocalSearchParams } from 'expo-router';
import { ScrollView } from 'react-native';

import { CalendarStory } from './CalendarStory';
import { CardGallery } from './CardGallery';
import { ChatGallery } from './ChatGallery';
import { ChromeGallery } from './ChromeGallery';
import { ComposerStory } from './ComposerStory';
import { ContentGallery } from './ContentGallery';
import { KitGallery } from './KitGallery';
import { MediaStory } from './MediaStory';
import { CalendarDaysFloor, CalendarMonthFloor, ListFloor, PageFloor, SlotWeekFloor } from './OpenFloors';
import { PeerTasks } from './PeerTasks';
import { PeerThread } from './PeerThread';
import { RecordsStory } from './RecordsStory';
import { StoryPage } from './StoryPage';
import { GALLERY_LAYERS, YARDSTICK_LAYERS } from './testPages';
import { ThreadBench } from './ThreadBench';
import { TokenPage } from './TokenPage';
import { WidgetsStory } from './WidgetsStory';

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

/** The project's own test page at "/showcase/<layer>/<name>", or null when there is none. */
function testPage(layer: string, name: string) {
  // The thread bench scrolls inside its own list, so it gets the page's height, not a scroller.
  if (layer === 'thread') return <ThreadBench count={Number(name) || 1000} />;
  if (layer === 'peer') return <PeerThread count={Number(name) || 1000} />;
  if (layer === 'peer-tasks') return <PeerTasks count={Number(name) || 1000} />;
  // "/showcase/floor/page": the page alone; "/showcase/floor/slots": a week of slot cells;
  // "/showcase/floor/calendar-days" and "…/calendar-month": the calendar's grids;
  // "/showcase/floor/<count>": a list of plain rows.
  if (layer === 'floor' && name === 'slots') return <SlotWeekFloor />;
  if (layer === 'floor' && name === 'calendar-days') return <CalendarDaysFloor />;
  if (layer === 'floor' && name === 'calendar-month') return <CalendarMonthFloor />;
  if (layer === 'floor') return name === 'page' ? <PageFloor /> : <ListFloor count={Number(name) || 1000} />;
  if (!GALLERY_LAYERS.has(layer)) return null;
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
      {layer === 'calendar' ? <CalendarStory mode={name === 'light' ? 'light' : 'dark'} /> : null}
    </ScrollView>
  );
}

/** The page of "/showcase/<layer>/<name>": a test page first, else the story of that tier and slug. */
export function ComponentPage() {
  const params = useLocalSearchParams<{ layer?: string; name?: string }>();
  const layer = param(params.layer);
  const name = param(params.name);
  if (YARDSTICK_LAYERS.has(layer) || GALLERY_LAYERS.has(layer)) return testPage(layer, name);
  return <StoryPage layer={layer} name={name} />;
}
