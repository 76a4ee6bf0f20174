import { Button, Input, Markdown, Text } from '@velmo/ui';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

export type MdBodyProps = {
  readonly block: { readonly contentText?: string | null };
  readonly canEdit: boolean;
  /** Resolves true once the text is stored; false after a failure the page has already reported. */
  readonly onSave: (text: string) => Promise<boolean>;
  readonly editNote?: string;
  /** Asked before a save; false keeps the editor as it is. */
  readonly confirmSave?: () => Promise<boolean>;
};

/**
 * A Markdown record's text, and its editor for the author. A save returns to viewing at once; a
 * failed one reopens the editor with what was typed, and Edit waits for the answer so the next
 * save carries the version the previous one returned.
 */
export function MdBody({ block, canEdit, onSave, editNote, confirmSave }: MdBodyProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const edit = () => {
    setText(block.contentText ?? '');
    setEditing(true);
  };

  const save = async () => {
    if (confirmSave && !(await confirmSave())) return;
    const typed = text;
    setEditing(false);
    setSaving(true);
    const stored = await onSave(typed);
    if (!open.current) return;
    setSaving(false);
    if (!stored) {
      setText(typed);
      setEditing(true);
    }
  };

  if (editing) {
    return (
      <View className="gap-2">
        {editNote ? (
          <Text variant="body-3" color="text-muted" testID="record-edit-note">
            {editNote}
          </Text>
        ) : null}
        <Input
          multiline
          numberOfLines={16}
          value={text}
          onChangeText={setText}
          accessibilityLabel="Record content"
          fieldTestID="record-body-editor"
        />
        <View className="flex-row justify-end gap-2">
          <Button size="sm" variant="outline" onPress={() => setEditing(false)}>
            Cancel
          </Button>
          <Button size="sm" onPress={() => void save()} testID="record-body-save">
            Save
          </Button>
        </View>
      </View>
    );
  }

  return (
    <View className="gap-2">
      {canEdit ? (
        <View className="flex-row justify-end">
          <Button size="sm" variant="outline" disabled={saving} onPress={edit} testID="record-edit">
            Edit
          </Button>
        </View>
      ) : null}
      <Markdown value={block.contentText ?? ''} />
    </View>
  );
}
