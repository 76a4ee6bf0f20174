/*
 * Shows the type scale in one variant and the four weights in the other, as fixed samples without
 * state. Each sample's text names the style it is drawn in, so the two have to be changed
 * together.
 */
import { Text } from '@velmo/ui';

import { Stack } from './Caption';
import type { StoryModule } from './types';

export const textStory: StoryModule = {
  meta: {
    name: 'Text',
    tier: 'primitive',
    slug: 'text',
    description: 'Typography rendering with the Velmo type scale.',
  },
  variants: {
    default: () => (
      <Stack>
        <Text variant="display-xl" weight="bold">
          Display XL
        </Text>
        <Text variant="h1" weight="bold">
          Heading 1
        </Text>
        <Text variant="h2" weight="semibold">
          Heading 2
        </Text>
        <Text variant="body-1">Body 1 — default text</Text>
        <Text variant="body-2" color="text-muted">
          Body 2 — secondary
        </Text>
        <Text variant="micro" color="text-muted">
          Micro
        </Text>
      </Stack>
    ),
    // No variant is passed, so these rows differ by weight alone and can be compared at one size.
    weights: () => (
      <Stack>
        <Text weight="regular">Regular (400)</Text>
        <Text weight="medium">Medium (500)</Text>
        <Text weight="semibold">Semibold (600)</Text>
        <Text weight="bold">Bold (700)</Text>
      </Stack>
    ),
  },
};
