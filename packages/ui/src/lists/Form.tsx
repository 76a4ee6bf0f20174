import { type ReactNode, useCallback } from 'react';
import {
  type FieldValues,
  FormProvider,
  type SubmitHandler,
  useController,
  useFormContext,
  type UseFormReturn,
  useFormState,
} from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '../primitives/Button';
import { Input } from '../primitives/Input';
import { Text } from '../primitives/Text';
import { joinClasses } from './classes';
import { failureMessage } from './failureMessage';
import { Field } from './Field';

export interface FormProps<T extends FieldValues> {
  /** The form state from `useForm`. */
  form: UseFormReturn<T>;
  /** Called with the validated values; a throw or rejection counts as a failed submit. */
  onSubmit: SubmitHandler<T>;
  children?: ReactNode;
  /** Drawn in place of the Submit button; the caller then submits by its own means. */
  actions?: ReactNode;
  submitLabel?: string;
  error?: string;
  onSubmitError?: (error: unknown) => void;
  className?: string;
  testID?: string;
}

export function Form<T extends FieldValues>({
  form,
  onSubmit,
  children,
  actions,
  submitLabel = 'Submit',
  error,
  onSubmitError,
  className,
  testID,
}: FormProps<T>) {
  const { isSubmitting } = useFormState({ control: form.control });
  const { handleSubmit } = form;

  const submit = useCallback(async () => {
    try {
      await handleSubmit(onSubmit)();
    } catch (failure) {
      if (onSubmitError) onSubmitError(failure);
      // The message only: the values and any request details stay out of the log.
      else console.error('Form submit failed', failureMessage(failure));
    }
  }, [handleSubmit, onSubmit, onSubmitError]);

  return (
    <FormProvider {...form}>
      <View testID={testID} className={joinClasses('flex-col gap-3', className)}>
        {error ? (
          <View className="rounded-md bg-red-500/10 p-3">
            <Text variant="body-3" color="text-red-500">
              {error}
            </Text>
          </View>
        ) : null}
        {children}
        <View className="mt-2">
          {actions ?? (
            // Its own width, not the column's: a button keeps the size of its label.
            <Button onPress={() => void submit()} loading={isSubmitting} className="self-start">
              {submitLabel}
            </Button>
          )}
        </View>
      </View>
    </FormProvider>
  );
}

export interface FormFieldControl {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  /** The field's validation message. */
  error: string | undefined;
}

export interface FormFieldProps {
  name: string;
  label?: string;
  required?: boolean;
  helperText?: string;
  /** Draws the control; without it the field is a text input. */
  children?: (field: FormFieldControl) => ReactNode;
}

export function FormField({ name, label, required = false, helperText, children }: FormFieldProps) {
  const form = useFormContext();
  const { field, fieldState } = useController({ name, control: form.control });
  const error = fieldState.error?.message;
  const control = children ? (
    children({ value: field.value, onChange: field.onChange, onBlur: field.onBlur, error })
  ) : (
    <Input
      value={field.value == null ? '' : String(field.value)}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.invalid}
      accessibilityLabel={label}
    />
  );
  return (
    <Field label={label} required={required} helperText={helperText} error={error}>
      {control}
    </Field>
  );
}
