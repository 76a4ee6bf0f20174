/*
 * Describes the Button story. Its default variant is driven by args, which the controls declare,
 * while the other variants draw fixed samples of sizes, outline style and states. An arg name must
 * match in both places, since the default variant looks args up by the names used as control keys.
 */
import { Button, type ButtonVariant } from '@velmo/ui';

import type { StoryArgs } from '../model/args';
import { Stack } from './Caption';
import { flagArg, type StoryModule, textArg } from './types';

// The select's arg goes on as it stands: an emptied choice is the empty variant, not "primary".
const chosenVariant = (args: StoryArgs) => (args.variant ?? 'primary') as ButtonVariant; // the kit draws an unknown variant as its default look

export const buttonStory: StoryModule = {
  meta: {
    name: 'Button',
    tier: 'primitive',
    slug: 'button',
    description: 'Primary interactive control. Pill-shaped.',
  },
  controls: {
    children: { type: 'text', default: 'Button' },
    variant: { type: 'select', options: ['primary', 'outline'], default: 'primary' },
    disabled: { type: 'boolean', default: false },
  },
  variants: {
    // The fallbacks "Button" and "primary" repeat the defaults declared in controls, so change
    // both together or the first draw may differ from what the control shows.
    default: ({ args }) => (
      <Stack row>
        <Button variant={chosenVariant(args)} disabled={flagArg(args, 'disabled')}>
          {textArg(args, 'children', 'Button')}
        </Button>
      </Stack>
    ),
    primary: () => (
      <Stack row>
        <Button size="lg">Large</Button>
        <Button size="md">Medium</Button>
        <Button size="sm">Small</Button>
      </Stack>
    ),
    outline: () => (
      <Stack row>
        <Button variant="outline">Cancel</Button>
        <Button variant="outline" icon="arrow-left">
          Back
        </Button>
      </Stack>
    ),
    states: () => (
      <Stack row>
        <Button>Default</Button>
        <Button disabled>Disabled</Button>
        <Button loading>Loading</Button>
      </Stack>
    ),
  },
};
