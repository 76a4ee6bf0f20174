/*
 * Draws a link with a press handler, one with an href and a disabled one. The shared handler does
 * nothing, so the first link is there for its looks.
 */
import { Link } from '@velmo/ui';

import { Stack } from './Caption';
import type { StoryModule } from './types';

const noop = () => {};

export const linkStory: StoryModule = {
  meta: {
    name: 'Link',
    tier: 'primitive',
    slug: 'link',
    description: 'Pressable link text (primary, underlined).',
  },
  variants: {
    default: () => (
      <Stack>
        <Link onPress={noop}>In-app navigation link</Link>
        <Link href="https://example.com/">External URL link</Link>
        <Link disabled>Disabled link</Link>
      </Stack>
    ),
  },
};
