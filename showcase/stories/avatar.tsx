/*
 * Describes the Avatar story as an object: meta identifies it, and each variant is a function that
 * draws a row of captioned samples. The variants take no args, so the samples are fixed.
 */
import { Avatar } from '@velmo/ui';

import { Captioned, Stack } from './Caption';
import type { StoryModule } from './types';

export const avatarStory: StoryModule = {
  meta: {
    name: 'Avatar',
    tier: 'primitive',
    slug: 'avatar',
    description: 'User avatar with initials fallback and three sizes.',
  },
  variants: {
    // The "fallback" sample passes a question mark as its initials; it doesn't leave the prop out.
    initials: () => (
      <Stack row>
        <Captioned caption="default">
          <Avatar initials="JD" />
        </Captioned>
        <Captioned caption="teal bg">
          <Avatar initials="MK" color="bg-primary-1" />
        </Captioned>
        <Captioned caption="yellow bg">
          <Avatar initials="RS" color="bg-secondary-1" />
        </Captioned>
        <Captioned caption="fallback">
          <Avatar initials="?" />
        </Captioned>
      </Stack>
    ),
    // The captions are typed by hand, not read from Avatar, so a size changed in the kit has to be
    // changed here too.
    sizes: () => (
      <Stack row>
        <Captioned caption="sm / 32">
          <Avatar initials="SM" size="sm" />
        </Captioned>
        <Captioned caption="md / 40">
          <Avatar initials="MD" size="md" />
        </Captioned>
        <Captioned caption="lg / 56">
          <Avatar initials="LG" size="lg" />
        </Captioned>
      </Stack>
    ),
  },
};
