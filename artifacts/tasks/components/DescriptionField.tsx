import {
  Button,
  Icon,
  Input,
  Markdown,
  prefixLine,
  Text,
  type TextSelection,
  toggleBold,
  useTheme,
} from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

export type DescriptionFieldProps = {
  /** The stored description; the empty text when there is none. */
  value: string;
  editable: boolean;
  /** Stores the text; false when that failed, and the editor then opens again with it. */
  onSave: (text: string) => Promise<boolean> | void;
};

export const DESCRIPTION_MAX = 2000;

type Editing = { text: string; selection: TextSelection };

const TOOLS = [
  { icon: 'bold', label: 'Bold', apply: (e: Editing) => toggleBold(e.text, e.selection) },
  { icon: 'heading', label: 'Heading', apply: (e: Editing) => prefixLine(e.text, e.selection, '## ') },
  { icon: 'list', label: 'Bullet list', apply: (e: Editing) => prefixLine(e.text, e.selection, '- ') },
] as const;

const caretAtEnd = (text: string): Editing => ({ text, selection: { start: text.length, end: text.length } });

/** A task's Markdown description: read as rendered text, edited with a small toolbar. */
export function DescriptionField({ value, editable, onSave }: DescriptionFieldProps) {
  const theme = useTheme();
  const [editing, setEditing] = useState<Editing | null>(null);

  const save = () => {
    if (!editing) return;
    const { text } = editing;
    setEditing(null);
    if (text === value) return;
    // A failed save opens the editor again with what was typed.
    void Promise.resolve(onSave(text)).then((ok) => {
      if (ok === false) setEditing((open) => open ?? caretAtEnd(text));
    });
  };

  if (!editing) {
    const empty = value.trim() === '';
    return (
      <Pressable
        testID="task-description"
        disabled={!editable}
        accessibilityRole={editable ? 'button' : undefined}
        // Named by what it shows (a name of its own would hide the text it holds); the hint says what it does.
        accessibilityHint={editable ? 'Edit description' : undefined}
        onPress={() => setEditing(caretAtEnd(value))}
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        {empty ? (
          <Text variant="body-2" color="text-muted">
            {editable ? 'Add a description…' : 'No description'}
          </Text>
        ) : (
          <Markdown value={value} variant="body-2" />
        )}
      </Pressable>
    );
  }

  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 4 }}>
        {TOOLS.map((tool) => (
          <Pressable
            key={tool.label}
            accessibilityRole="button"
            accessibilityLabel={tool.label}
            onPress={() => setEditing((e) => (e ? tool.apply(e) : e))}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name={tool.icon} size={18} color={theme.role.foreground} />
          </Pressable>
        ))}
      </View>
      <Input
        multiline
        numberOfLines={5}
        maxLength={DESCRIPTION_MAX}
        autoFocus
        value={editing.text}
        selection={editing.selection}
        onChangeText={(text) => setEditing((e) => (e ? { ...e, text } : e))}
        onSelectionChange={(event) =>
          setEditing((e) => (e ? { ...e, selection: event.nativeEvent.selection } : e))
        }
        accessibilityLabel="Description"
        fieldTestID="task-description-input"
      />
      <Text variant="label-2" color="text-muted" align="right">
        {`${editing.text.length}/${DESCRIPTION_MAX}`}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="outline" size="sm" onPress={() => setEditing(null)}>
          Cancel
        </Button>
        <Button size="sm" onPress={save}>
          Save
        </Button>
      </View>
    </View>
  );
}
