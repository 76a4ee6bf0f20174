import { Switch } from '@velmo/ui';
import { useState } from 'react';

import { Stack } from './Caption';
import type { StoryModule } from './types';

function Toggle({ initial }: { initial: boolean }) {
  const [on, setOn] = useState(initial);
  return <Switch value={on} onValueChange={setOn} />;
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
        <Toggle initial={false} />
        <Toggle initial />
        <Switch value disabled />
      </Stack>
    ),
  },
};
