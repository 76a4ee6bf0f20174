/*
 * Describes the Input story. The default variant follows the placeholder and disabled args, while
 * the others draw fixed samples of icons, errors and disabled fields.
 */
import { Input } from '@velmo/ui';

import { Stack } from './Caption';
import { flagArg, type StoryModule, textArg } from './types';

export const inputStory: StoryModule = {
  meta: {
    name: 'Input',
    tier: 'primitive',
    slug: 'input',
    description: 'Text input with optional icons, error state, and disabled state.',
  },
  controls: {
    placeholder: { type: 'text', default: 'Enter your name…' },
    disabled: { type: 'boolean', default: false },
  },
  variants: {
    // The fallback text is the same as the placeholder control's default and has to change with
    // it.
    default: ({ args }) => (
      <Stack>
        <Input
          placeholder={textArg(args, 'placeholder', 'Enter your name…')}
          disabled={flagArg(args, 'disabled')}
        />
      </Stack>
    ),
    'with-icons': () => (
      <Stack>
        <Input leftIcon="user" placeholder="Username" />
        <Input leftIcon="mail" rightIcon="x" placeholder="Email address" />
        <Input leftIcon="lock" rightIcon="eye" placeholder="Password" secureTextEntry />
      </Stack>
    ),
    // The second sample has a fixed value and no change handler, so it stands for a field already
    // filled in wrongly. With no placeholder to describe it, it gets an accessibilityLabel.
    error: () => (
      <Stack>
        <Input error placeholder="This field has an error" />
        <Input error leftIcon="mail" value="invalid@" accessibilityLabel="Email address" />
      </Stack>
    ),
    // Covers an empty field, where the placeholder shows, and a filled one, where the value does.
    disabled: () => (
      <Stack>
        <Input disabled placeholder="Disabled input" />
        <Input disabled value="Read-only value" leftIcon="lock" accessibilityLabel="Read-only field" />
      </Stack>
    ),
  },
};
