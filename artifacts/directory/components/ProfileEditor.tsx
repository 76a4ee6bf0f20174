/*
 * Edits one person's profile in a form checked by `profileSchema`. The metadata is turned into
 * form values, validated through the resolver on each change, merged back into the metadata on
 * submit and sent with the version it was read at. `onDone` runs only after a successful save.
 */
import { Input } from '@velmo/ui';
import { Form, FormField } from '@velmo/ui/forms';
import { useRef } from 'react';
import { type FieldErrors, type Resolver, useForm } from 'react-hook-form';

import { useUpdatePerson } from '../data';
import type { PersonRecord } from '../graphql';
import { splitList } from '../model/people';
import { mergeProfile, profileSchema, type ProfileValues, profileValues } from '../model/profileForm';

/**
 * Bridges the schema to react-hook-form, which expects either parsed values with no errors or
 * empty values with errors keyed by field.
 */
const resolver: Resolver<ProfileValues> = (values) => {
  const parsed = profileSchema.safeParse(values);
  if (parsed.success) return { values: parsed.data, errors: {} };
  const errors: FieldErrors<ProfileValues> = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path[0];
    if (typeof field !== 'string' || !(field in values)) continue;
    const key = field as keyof ProfileValues; // checked against the form's own keys just above
    // Keeps the first issue of a field, so a value that breaks two rules shows one message, in the
    // schema's order.
    errors[key] ??= { type: issue.code, message: issue.message };
  }
  return { values: {}, errors };
};

/**
 * Drawn between the name and experience fields, in this order; `LIST_FIELDS` follows after
 * experience.
 */
const TEXT_FIELDS: { name: keyof ProfileValues; label: string; helper?: string }[] = [
  { name: 'role', label: 'Role' },
  { name: 'email', label: 'Email' },
  { name: 'avatar_url', label: 'Photo link' },
  { name: 'tags', label: 'Tags', helper: 'Comma-separated, e.g. Math, 8 yrs' },
];

const LIST_FIELDS: { name: keyof ProfileValues; label: string; helper?: string }[] = [
  { name: 'focusAreas', label: 'Focus areas', helper: 'Comma-separated' },
  { name: 'coachingStyle', label: 'Coaching style', helper: 'Comma-separated' },
  { name: 'introVideoUrl', label: 'Intro video link' },
];

/** The edit form of one person; a failed save keeps every typed value. */
export function ProfileEditor({ block, onDone }: { block: PersonRecord; onDone: () => void }) {
  const save = useUpdatePerson();
  // Default values are taken when the form is first created, so a later `block` does not overwrite
  // what has been typed.
  const form = useForm<ProfileValues>({
    defaultValues: profileValues(block.metadata),
    resolver,
    mode: 'onChange',
  });
  // A second press while a save runs would send the same version again.
  const sending = useRef(false);

  const submit = async (values: ProfileValues) => {
    // A ref changes at once, whereas state would still read false in a second press before the
    // next render.
    if (sending.current) return;
    sending.current = true;
    try {
      // The stored metadata is the base of the merge, and `splitList` is handed in to turn
      // comma-separated text into lists.
      const metadata = mergeProfile(block.metadata, values, splitList);
      // A false result has already been reported by the hook, so the form simply stays open.
      if (await save(block.id, block.version, metadata)) onDone();
    } finally {
      // Released after failure as well as success, or a failed save could not be retried.
      sending.current = false;
    }
  };

  return (
    <Form form={form} onSubmit={submit} submitLabel="Save" testID="profile-editor">
      <FormField name="name" label="Name" required />
      {TEXT_FIELDS.map((f) => (
        <FormField key={f.name} name={f.name} label={f.label} helperText={f.helper} />
      ))}
      <FormField name="experience" label="Experience">
        {({ value, onChange, onBlur, error }) => (
          <Input
            multiline
            numberOfLines={4}
            value={typeof value === 'string' ? value : ''}
            onChangeText={onChange}
            onBlur={onBlur}
            error={error !== undefined}
            accessibilityLabel="Experience"
          />
        )}
      </FormField>
      {LIST_FIELDS.map((f) => (
        <FormField key={f.name} name={f.name} label={f.label} helperText={f.helper} />
      ))}
    </Form>
  );
}
