/*
 * Stacks a label, a control and one note line, where the note is either the error or the helper
 * text.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Label } from '../primitives/Label';
import { Text } from '../primitives/Text';
import { joinClasses } from './classes';

export interface FieldProps {
  label?: string;
  helperText?: string;
  /** Shown in place of the helper text when not empty. */
  error?: string;
  /**
   * Draws the label row even when `label` is absent.
   */
  required?: boolean;
  /** The control. */
  children?: ReactNode;
  className?: string;
  testID?: string;
}

export function Field({
  label,
  helperText,
  error,
  required = false,
  children,
  className,
  testID,
}: FieldProps) {
  // Truthiness decides, so an empty error falls through to the helper text, and two empty texts
  // give null and draw no note.
  const note = error
    ? { text: error, color: 'text-red-500' }
    : helperText
      ? { text: helperText, color: 'text-muted' }
      : null;
  return (
    <View testID={testID} className={joinClasses('flex-col', className)}>
      {label || required ? (
        <Label required={required} className="mb-2">
          {label}
        </Label>
      ) : null}
      {children}
      {note ? (
        <Text variant="body-3" color={note.color} className="mt-1">
          {note.text}
        </Text>
      ) : null}
    </View>
  );
}
