/*
 * Modal form that creates or edits one calendar event. Typed texts stay in local state until a
 * save runs them through checkEvent: a failure marks one field, a pass goes on to clashesFor.
 * Without an overlap the checked values reach onSubmit at once; with one, body and footer switch
 * to a list of the clashes, from which the user goes back or saves anyway. The form does not hide
 * itself after a submit, so the parent owns both visible and saving.
 */
import { Button, Icon, Input, Modal, Text, useTheme } from '@velmo/ui';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { ErrorLine } from '@/lib/widgets';

import { checkEvent, type ClashRow, type EventField, type EventValues } from '../../model/event';

export type EventFormProps = {
  visible: boolean;
  dateLabel: string;
  /** The stored event's texts; given, the form edits it. Read once, when the form is made. */
  initial?: EventValues;
  saving?: boolean;
  /**
   * Blocks both save buttons while Cancel, Back and the inputs keep working.
   */
  disabled?: boolean;
  header?: ReactNode;
  /**
   * Gets the checked values, not the raw texts. Left out, or returning no rows, it lets the save
   * go straight to onSubmit.
   */
  clashesFor?: (values: EventValues) => readonly ClashRow[];
  onCancel: () => void;
  onSubmit: (values: EventValues) => void;
};

const EMPTY: EventValues = { title: '', start: '', end: '', location: '' };

const FIELDS: readonly { key: keyof EventValues; label: string; placeholder: string }[] = [
  { key: 'title', label: 'Title', placeholder: 'Title' },
  { key: 'start', label: 'Start', placeholder: '09:00' },
  { key: 'end', label: 'End', placeholder: '10:00' },
  { key: 'location', label: 'Location', placeholder: 'Location' },
];

type Clashes = { values: EventValues; rows: readonly ClashRow[] };

/** The event form; overlaps with the user's own commitments are shown before anything is saved. */
export function EventForm(props: EventFormProps) {
  const { visible, dateLabel, initial, saving = false, disabled = false, header } = props;
  const { clashesFor, onCancel, onSubmit } = props;
  const theme = useTheme();
  // The initializer runs on mount only. A later initial, or hiding the modal through visible, does
  // not reset the texts, so a fresh form needs a remount, for example under a new key.
  const [texts, setTexts] = useState<EventValues>(() => initial ?? EMPTY);
  const [error, setError] = useState<{ field: EventField; message: string } | null>(null);
  // Being non-null is what selects the overlap step. The values are kept beside the rows so that
  // “Save anyway” submits exactly what was compared.
  const [clashes, setClashes] = useState<Clashes | null>(null);

  const save = () => {
    // Keeps a second press from submitting twice while a save is running.
    if (saving || disabled) return;
    const checked = checkEvent(texts);
    if (!checked.ok) {
      // One field is marked at a time. Typing does not clear the message; it stays until the next
      // save.
      setError({ field: checked.field, message: checked.message });
      return;
    }
    setError(null);
    // One returned row is enough to hold back onSubmit and show the list.
    const rows = clashesFor?.(checked.values) ?? [];
    if (rows.length > 0) setClashes({ values: checked.values, rows });
    else onSubmit(checked.values);
  };

  const footer = clashes ? (
    <>
      <Button variant="outline" size="sm" onPress={() => setClashes(null)} testID="event-clash-back">
        Back
      </Button>
      <Button
        size="sm"
        loading={saving}
        disabled={disabled}
        onPress={() => {
          // These values already passed checkEvent, so neither the check nor the clash lookup runs
          // again.
          if (!saving && !disabled) onSubmit(clashes.values);
        }}
        testID="event-save-anyway"
      >
        Save anyway
      </Button>
    </>
  ) : (
    <>
      <Button variant="outline" size="sm" onPress={onCancel} testID="event-cancel">
        Cancel
      </Button>
      <Button size="sm" loading={saving} disabled={disabled} onPress={save} testID="event-save">
        Save
      </Button>
    </>
  );

  return (
    <Modal
      visible={visible}
      title={initial ? 'Edit event' : 'New event or meeting'}
      size="sm"
      dismissOnBackdrop={false}
      onClose={onCancel}
      footer={footer}
    >
      {clashes ? (
        <View className="gap-2" testID="event-clashes">
          <Text variant="body-2" color="text-muted">
            {dateLabel}
          </Text>
          <Text variant="body-2" weight="semibold">
            This overlaps:
          </Text>
          {clashes.rows.map((row) => (
            <View key={row.key} className="flex-row items-center gap-2">
              <Icon name={row.icon} size={14} color={theme.role.muted} />
              <Text variant="body-2" className="flex-1">
                {row.text}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <View className="gap-3">
          {header}
          <Text variant="body-2" color="text-muted">
            {dateLabel}
          </Text>
          {FIELDS.map(({ key, label, placeholder }) => {
            const message = error?.field === key ? error.message : null;
            return (
              <View key={key} className="gap-1">
                <Text variant="label-1" weight="semibold">
                  {label}
                </Text>
                <Input
                  value={texts[key]}
                  onChangeText={(next) => setTexts((now) => ({ ...now, [key]: next }))}
                  placeholder={placeholder}
                  accessibilityLabel={label}
                  error={message !== null}
                  fieldTestID={`event-${key}`}
                />
                {message ? <ErrorLine text={message} testID={`event-${key}-error`} /> : null}
              </View>
            );
          })}
        </View>
      )}
    </Modal>
  );
}
