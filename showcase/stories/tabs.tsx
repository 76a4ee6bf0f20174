/*
 * Shows a tab bar whose active key lives in state, with a line of text below that prints the same
 * state, so a change of tab can be read as well as seen.
 */
import { Tabs, Text } from '@velmo/ui';
import { useState } from 'react';

import { Stack } from './Caption';
import type { StoryModule } from './types';

const TABS = [
  { key: 'properties', label: 'Properties' },
  { key: 'comments', label: 'Comments' },
  { key: 'history', label: 'History' },
];

function SampleTabs() {
  // Has to be a key from TABS, not a label.
  const [active, setActive] = useState('properties');
  return (
    <Stack>
      <Tabs tabs={TABS} activeKey={active} onChange={setActive} />
      <Text variant="body-2" color="text-muted">{`Active: ${active}`}</Text>
    </Stack>
  );
}

export const tabsStory: StoryModule = {
  meta: {
    name: 'Tabs',
    tier: 'component',
    slug: 'tabs',
    description: 'Horizontal tab bar with active indicator and onChange callback.',
  },
  variants: { default: SampleTabs },
};
