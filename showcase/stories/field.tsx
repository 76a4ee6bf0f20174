/*
 * Describes the Field story by pairing the wrapper with an Input in its plain, failing and
 * required forms. The samples are static: nothing validates them, and the messages are literal
 * text.
 */
import { Field, Input } from '@velmo/ui';

import { Stack } from './Caption';
import type { StoryModule } from './types';

export const fieldStory: StoryModule = {
  meta: {
    name: 'Field',
    tier: 'component',
    slug: 'field',
    description: 'Form field wrapper with label, helper text, and error state.',
  },
  variants: {
    // The label is repeated as the input's accessibilityLabel, so rename both together or a screen
    // reader will announce the old name.
    default: () => (
      <Stack>
        <Field label="Full Name" helperText="Enter your first and last name">
          <Input placeholder="Robin Example" accessibilityLabel="Full Name" />
        </Field>
        <Field label="Email Address">
          <Input leftIcon="mail" placeholder="robin@example.com" accessibilityLabel="Email Address" />
        </Field>
      </Stack>
    ),
    // The error is given twice: Field takes the message to show, Input takes a flag for its own
    // look. Setting just one would leave the pair out of step.
    error: () => (
      <Stack>
        <Field label="Email Address" error="That email is already taken.">
          <Input error leftIcon="mail" value="taken@example.com" accessibilityLabel="Email Address" />
        </Field>
        <Field label="Password" error="Password must be at least 8 characters.">
          <Input error leftIcon="lock" placeholder="••••••••" secureTextEntry accessibilityLabel="Password" />
        </Field>
      </Stack>
    ),
    required: () => (
      <Stack>
        <Field label="School Name" required helperText="The name as it appears in official records">
          <Input leftIcon="home" placeholder="Riverside Example School" accessibilityLabel="School Name" />
        </Field>
        <Field label="District ID" required>
          <Input placeholder="e.g. DIST-001" accessibilityLabel="District ID" />
        </Field>
      </Stack>
    ),
  },
};
