/*
 * Looks a story up by its layer and name and draws the chosen variant on a dotted canvas, with one
 * tab per variant above it. Viewport and theme mode come from the story view, args and token
 * overrides from the workbench; ShowcaseLayout mounts the providers of both. The only state kept
 * here is the chosen tab.
 */
import { Tabs, Text } from '@velmo/ui';
import { ThemeProvider } from '@velmo/ui/shell';
import { vars } from 'nativewind';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { chrome } from './model/chrome';
import { findStory } from './registry';
import { ViewportFrame } from './shell/ViewportFrame';
import { useStoryView } from './state/StoryView';
import { useWorkbench } from './state/Workbench';
import type { StoryModule } from './stories/types';

/** The canvas's dot grid: one dot of radius 1.2 every 18. */
function Dots() {
  // Each circle sits at 9 of 18, the middle of its tile, so no dot is cut at a tile edge.
  return (
    <Svg width="100%" height="100%" style={{ position: 'absolute', top: 0, left: 0 }} aria-hidden>
      <Defs>
        <Pattern id="showcase-dots" width={18} height={18} patternUnits="userSpaceOnUse">
          <Circle cx={9} cy={9} r={1.2} fill={chrome.canvasDot} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#showcase-dots)" />
    </Svg>
  );
}

function Story({ story, storyKey }: { story: StoryModule; storyKey: string }) {
  const { viewport, themeMode } = useStoryView();
  const { args, tokenOverrides } = useWorkbench();
  // The chosen tab belongs to one story: another story starts on its first variant.
  const [chosen, setChosen] = useState<{ story: string; key: string } | null>(null);
  // Key order sets the tab order, and the first key is the default tab.
  const keys = Object.keys(story.variants);
  // A tab chosen under "component/a" no longer counts once storyKey is "component/b", so the first
  // variant shows with no effect to reset the state. Without variants this is undefined and the
  // frame stays empty.
  const active = chosen?.story === storyKey ? chosen.key : keys[0];
  const Variant = active === undefined ? undefined : story.variants[active];
  // Set below the theme provider, as it sets its own: only what reads these variables changes.
  const overrides = useMemo(() => vars(tokenOverrides), [tokenOverrides]);
  // The variant's key joins story and tab, so switching either one remounts it with fresh local
  // state, while new args reach the same instance.
  return (
    <View className="flex-1">
      <View style={{ borderBottomWidth: 1, borderBottomColor: chrome.border }}>
        <Tabs
          tabs={keys.map((key) => ({ key, label: key }))}
          activeKey={active}
          onChange={(key) => setChosen({ story: storyKey, key })}
          testID="story-variants"
        />
      </View>
      <View className="gap-1 px-4 py-3">
        <Text variant="h4" weight="semibold">
          {story.meta.name}
        </Text>
        <Text variant="body-2" color="text-neutral-grey">
          {story.meta.description}
        </Text>
      </View>
      <View
        testID="story-canvas"
        className="flex-1 overflow-hidden"
        style={{ backgroundColor: chrome.canvas, padding: 16 }}
      >
        <Dots />
        <ThemeProvider mode={themeMode} style={{ alignSelf: 'center' }}>
          <View style={[{ flex: 1 }, overrides]} testID="story-overrides">
            <ViewportFrame preset={viewport}>
              {Variant ? <Variant key={`${storyKey}:${active}`} args={args} /> : null}
            </ViewportFrame>
          </View>
        </ThemeProvider>
      </View>
    </View>
  );
}

/** The page of one story, or "Not found" when the catalogue has none by that tier and slug. */
export function StoryPage({ layer, name }: { layer: string; name: string }) {
  const story = findStory(layer, name);
  // The hooks live in Story, so returning early here cannot change their order between renders.
  if (!story) {
    return (
      <View className="flex-1 items-center justify-center">
        <Text variant="h3" color="text-neutral-grey">{`Not found: ${layer}/${name}`}</Text>
      </View>
    );
  }
  return <Story story={story} storyKey={`${layer}/${name}`} />;
}
