/*
 * Describes the Form story with a working sample form. On submit, react-hook-form passes the
 * values to the resolver, which checks them against the zod schema; valid values reach the alert,
 * and failures go back as errors by field.
 */
import { Form, FormField } from '@velmo/ui/forms';
import { type FieldErrors, type Resolver, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { email, minLength, object, string } from 'zod/mini';

import { systemAlert } from './alert';
import type { StoryModule } from './types';

const schema = object({
  name: string().check(minLength(1, 'Required')),
  email: email('Enter a valid email'),
});

type Values = { name: string; email: string };

/**
 * Turns a zod result into react-hook-form's shape. Two empty fields give "Required" for name and
 * "Enter a valid email" for email, with no values.
 */
const resolver: Resolver<Values> = (values) => {
  const parsed = schema.safeParse(values);
  if (parsed.success) return { values: parsed.data, errors: {} };
  const errors: FieldErrors<Values> = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path[0];
    if (field !== 'name' && field !== 'email') continue;
    // Keeps the first issue of a field and ignores later ones, so one message shows at a time.
    errors[field] ??= { type: issue.code, message: issue.message };
  }
  return { values: {}, errors };
};

function SampleForm() {
  // The empty strings matter: an undefined name would fail as a wrong type, before the "Required"
  // check.
  const form = useForm<Values>({ defaultValues: { name: '', email: '' }, resolver });
  // The object is rebuilt so that the JSON lists email before name, whatever order the form holds
  // them in.
  const submit = (values: Values) =>
    systemAlert('Submitted', JSON.stringify({ email: values.email, name: values.name }));
  return (
    <View className="p-4" style={{ width: 360 }}>
      <Form form={form} onSubmit={submit} submitLabel="Save">
        <FormField name="name" label="Name" required />
        <FormField name="email" label="Email" required helperText="We never share it." />
      </Form>
    </View>
  );
}

export const formStory: StoryModule = {
  meta: {
    name: 'Form',
    tier: 'component',
    slug: 'form',
    description:
      'Form system built on react-hook-form and zod: FormField wraps Field and Input, and validation errors show inline.',
  },
  variants: { default: SampleForm },
};
