/*
 * Describes the Badge story, whose variants draw counts, text labels and the semantic colours. Two
 * of them map over the lists below, so a new sample there needs only a new entry.
 */
import { Badge, type BadgeVariant, Text } from '@velmo/ui';
import { View } from 'react-native';

import { Captioned, Stack } from './Caption';
import type { StoryModule } from './types';

/**
 * The caption is the text the badge is expected to show: 99 in full, but 150 as "99+". Badge gets
 * the raw count, and since count is also the React key, it must not repeat.
 */
const COUNTS = [
  { count: 1, caption: '1' },
  { count: 12, caption: '12' },
  { count: 99, caption: '99' },
  { count: 150, caption: '99+' },
];

/**
 * The type checks each entry but not that the list is complete, so a variant added to the kit must
 * be added here by hand.
 */
const VARIANTS: BadgeVariant[] = ['default', 'success', 'warning', 'error'];

export const badgeStory: StoryModule = {
  meta: {
    name: 'Badge',
    tier: 'primitive',
    slug: 'badge',
    description: 'Count and label badges with four semantic variants.',
  },
  variants: {
    counts: () => (
      <Stack row>
        {COUNTS.map(({ count, caption }) => (
          <Captioned key={count} caption={caption}>
            <Badge count={count} />
          </Captioned>
        ))}
      </Stack>
    ),
    labels: () => (
      <Stack row>
        <Badge label="New" />
        <Badge label="Beta" variant="warning" />
        <Badge label="Live" variant="success" />
        <Badge label="Error" variant="error" />
      </Stack>
    ),
    variants: () => (
      <Stack>
        {VARIANTS.map((variant) => (
          <View key={variant} className="flex-row items-center gap-2">
            <Badge count={5} variant={variant} />
            <Text variant="body-2">{variant}</Text>
          </View>
        ))}
      </Stack>
    ),
  },
};
