/*
 * Shows a modal for entering or changing the lesson of one timetable cell. The typed text lives in
 * local state, filled from the target's lesson, and decides through canSave whether Save is
 * enabled. Saving hands the trimmed fields to the parent, which runs the request and reports back
 * through the saving and error props. The form has no open state of its own, so the parent closes
 * it by no longer rendering it.
 */
import { Button, Icon, Input, Text, ThemedModal, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ErrorLine } from '@/lib/widgets';

import { canSave, formTitle, type LessonFields, type LessonTarget, trimmedFields } from '../model/timetable';

export type LessonFormProps = {
  target: LessonTarget;
  saving: boolean;
  /**
   * Shown above the buttons; null shows no line.
   */
  error: string | null;
  onCancel: () => void;
  /**
   * Receives the trimmed copy; the text in the inputs stays as typed.
   */
  onSave: (fields: LessonFields) => void;
  /** Only for a cell that holds a lesson. */
  onRemove?: () => void;
};

/**
 * The inputs appear in this order. Each key selects the value to edit and also forms the test id,
 * so grade gives timetable-grade.
 */
const FIELDS: readonly { key: keyof LessonFields; label: string; a11y: string; placeholder?: string }[] = [
  { key: 'grade', label: 'Grade', a11y: 'Grade', placeholder: '5' },
  { key: 'subject', label: 'Subject', a11y: 'Subject', placeholder: 'Mathematics' },
  { key: 'section', label: 'Section (optional)', a11y: 'Section' },
  { key: 'room', label: 'Room (optional)', a11y: 'Room' },
];

/** The small modal form of one timetable cell; a tap beside it does not close it. */
export function LessonForm({ target, saving, error, onCancel, onSave, onRemove }: LessonFormProps) {
  const theme = useTheme();
  const lesson = target.lesson;
  // The target is read only on the first render. A parent that switches cells while the form stays
  // mounted must give it a new key, or the old cell's text remains. A cell without a lesson starts
  // with four blank inputs.
  const [fields, setFields] = useState<LessonFields>({
    grade: lesson?.grade ?? '',
    subject: lesson?.subject ?? '',
    section: lesson?.section ?? '',
    room: lesson?.room ?? '',
  });
  const title = formTitle(target);
  const ready = canSave(fields);

  // The close icon, the Cancel button and the system's close request all end in onCancel, while
  // the dark backdrop is a plain view without a press handler. Each input updates the state from
  // its previous value, so editing one field keeps the other three.
  return (
    <ThemedModal visible transparent animationType="fade" label={title} onRequestClose={onCancel}>
      <View
        className="flex-1 items-center justify-center p-4"
        style={{ backgroundColor: 'rgba(0,0,0,0.45)' }}
      >
        <View
          testID="timetable-form"
          className="w-full gap-3 rounded-2xl p-4"
          style={{ maxWidth: 420, backgroundColor: theme.role.surface2 }}
        >
          <View className="flex-row items-center justify-between">
            <Text variant="h4" weight="semibold" accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onCancel}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <Icon name="x" size={20} color={theme.role.foreground} />
            </Pressable>
          </View>
          {FIELDS.map(({ key, label, a11y, placeholder }) => (
            <View key={key} className="gap-1">
              <Text variant="label-1" weight="semibold">
                {label}
              </Text>
              <Input
                value={fields[key]}
                onChangeText={(next) => setFields((f) => ({ ...f, [key]: next }))}
                placeholder={placeholder}
                accessibilityLabel={a11y}
                testID={`timetable-${key}`}
              />
            </View>
          ))}
          {error ? <ErrorLine text={error} testID="timetable-error" /> : null}
          <View className="flex-row flex-wrap justify-end gap-2">
            {onRemove ? (
              <Button variant="outline" size="sm" onPress={onRemove} testID="timetable-remove">
                Remove
              </Button>
            ) : null}
            <Button variant="outline" size="sm" onPress={onCancel} testID="timetable-cancel">
              Cancel
            </Button>
            <Button
              size="sm"
              loading={saving}
              disabled={!ready}
              onPress={() => onSave(trimmedFields(fields))}
              testID="timetable-save"
            >
              Save
            </Button>
          </View>
        </View>
      </View>
    </ThemedModal>
  );
}
