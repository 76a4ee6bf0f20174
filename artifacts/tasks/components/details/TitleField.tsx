/*
 * Shows a task's title beside the close button, as a field when it is editable and as a heading
 * otherwise. Typing changes only local text; leaving the field decides between saving and
 * restoring.
 */
import { Icon, Input, Text, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TITLE_LIMIT, titleToSave } from '../../model/details';

export type TitleFieldProps = {
  title: string;
  editable: boolean;
  onSave: (title: string) => void;
  onClose: () => void;
};

/**
 * The title, editable in place; the caller keys it by the task and its stored title, so a change
 * made elsewhere replaces an unsaved one.
 */
export function TitleField({ title, editable, onSave, onClose }: TitleFieldProps) {
  const theme = useTheme();
  // The prop is read only on mount, so a later title reaches the field only through the new key
  // described above.
  const [text, setText] = useState(title);
  const leave = () => {
    // An undefined result means there is nothing to save, and the field returns to the stored
    // title. Otherwise the value that titleToSave returned is saved, which need not be the raw
    // text.
    const next = titleToSave(text, title);
    if (next === undefined) setText(title);
    else onSave(next);
  };
  return (
    <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
      <View style={{ flex: 1, gap: 4 }}>
        {editable ? (
          <>
            <Input
              value={text}
              onChangeText={setText}
              onBlur={leave}
              maxLength={TITLE_LIMIT}
              accessibilityLabel="Task title"
            />
            <Text variant="body-3" color="text-muted" align="right">
              {`${text.length}/${TITLE_LIMIT}`}
            </Text>
          </>
        ) : (
          <Text variant="h4" weight="bold">
            {title}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="x" size={20} color={theme.role.foreground} />
      </Pressable>
    </View>
  );
}
