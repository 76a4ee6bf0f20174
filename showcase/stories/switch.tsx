/*
 * Shows two switches that can be flipped, one starting off and one on, beside a disabled one whose
 * value is fixed.
 */
import { Switch } from '@velmo/ui';
import { useState } from 'react';

import { Stack } from './Caption';
import type { StoryModule } from './types';

function Toggle({ initial, label }: { initial: boolean; label: string }) {
  // initial only seeds the state; a later change of the prop would not move a mounted switch.
  const [on, setOn] = useState(initial);
  return <Switch value={on} onValueChange={setOn} accessibilityLabel={label} />;
}

export const switchStory: StoryModule = {
  meta: {
    name: 'Switch',
    tier: 'primitive',
    slug: 'switch',
    description: 'Custom token-driven toggle.',
  },
  variants: {
    default: () => (
      <Stack row>
        <Toggle initial={false} label="Starts off" />
        <Toggle initial label="Starts on" />
        <Switch value disabled accessibilityLabel="Disabled" />
      </Stack>
    ),
  },
};
