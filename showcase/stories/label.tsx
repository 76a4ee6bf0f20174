/*
 * Draws three labels in one Stack, a plain, a required and a disabled one, as the story's single
 * variant, with no state and no args read.
 */
import { Label } from '@velmo/ui';

import { Stack } from './Caption';
import type { StoryModule } from './types';

export const labelStory: StoryModule = {
  meta: {
    name: 'Label',
    tier: 'primitive',
    slug: 'label',
    description: 'Form/section label with optional required marker.',
  },
  variants: {
    default: () => (
      <Stack>
        <Label>Email address</Label>
        <Label required>Password</Label>
        <Label disabled>Disabled field</Label>
      </Stack>
    ),
  },
};
