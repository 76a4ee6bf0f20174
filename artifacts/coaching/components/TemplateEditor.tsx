/*
 * Draws a modal form that keeps its own draft of a name and a body and hands trimmed copies to its
 * caller. The draft starts from the props and then lives in local state; the caller owns the
 * saving, reports it through the busy flag and decides by the result of onSave whether the dialog
 * goes away. The name field and the two extra buttons appear only when the matching prop is given.
 */
import { Button, Field, Input, Modal, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

// Fourteen lines of 24 points and the field's padding; the text scrolls inside it.
const BODY_BOX = { height: 14 * 24 + 26 } as const;

export type TemplateEditorProps = {
  readonly title: string;
  readonly intro: string;
  readonly helper: string;
  /** Given (even empty): the editor shows a name field starting with it. */
  readonly name?: string;
  /**
   * Read once, as the starting text. A new value on a mounted editor does not replace what was
   * typed; a different template needs a fresh mount.
   */
  readonly body: string;
  /**
   * Set by the caller while its request runs. It blocks closing, cancelling, suggesting and
   * deleting, and puts Save in its loading state.
   */
  readonly busy: boolean;
  /** Answers true when saved, which closes the editor; false keeps it open with what was typed. */
  readonly onSave: (name: string, body: string) => Promise<boolean>;
  readonly onClose: () => void;
  readonly onDelete?: () => void;
  /**
   * Gets the trimmed draft as it stands in the field, which may not have been saved yet.
   */
  readonly onSuggest?: (body: string) => void;
};

/** The large dialog in which an agreement template is written; it cannot close while it saves. */
export function TemplateEditor(props: TemplateEditorProps) {
  const { title, intro, helper, busy, onClose, onDelete, onSuggest } = props;
  const [name, setName] = useState(props.name ?? '');
  const [body, setBody] = useState(props.body);
  // Tests for undefined and not for emptiness: a name of '' still shows the field, so a new
  // template can be named from scratch.
  const named = props.name !== undefined;
  const trimmedBody = body.trim();
  // Spaces alone count as empty. With no name field the name is not checked, since the user would
  // have no way to fill it in.
  const valid = trimmedBody !== '' && (!named || name.trim() !== '');

  const save = async () => {
    // Without a name field the caller receives '' as the name. Closing waits for the answer, so
    // after false both drafts are still in state and can be saved again.
    if (await props.onSave(named ? name.trim() : '', trimmedBody)) onClose();
  };

  return (
    <Modal
      visible
      size="lg"
      title={title}
      onClose={onClose}
      closable={!busy}
      footer={
        <>
          <Button
            variant="outline"
            size="sm"
            disabled={busy}
            onPress={onClose}
            testID="template-editor-cancel"
          >
            Cancel
          </Button>
          <Button
            size="sm"
            disabled={!valid}
            loading={busy}
            onPress={() => void save()}
            testID="template-editor-save"
          >
            Save
          </Button>
        </>
      }
    >
      <View className="gap-3" testID="template-editor">
        <Text variant="body-2" color="text-muted">
          {intro}
        </Text>
        {named ? (
          <Field label="Name">
            <Input
              value={name}
              onChangeText={setName}
              maxLength={80}
              placeholder="e.g. Short version"
              accessibilityLabel="Template name"
              fieldTestID="template-editor-name"
            />
          </Field>
        ) : null}
        <Field label="Agreement text" helperText={helper}>
          <View style={BODY_BOX}>
            <Input
              value={body}
              onChangeText={setBody}
              multiline
              numberOfLines={14}
              className="flex-1"
              accessibilityLabel="Agreement text"
              fieldTestID="template-editor-body"
            />
          </View>
        </Field>
        {onSuggest || onDelete ? (
          <View className="flex-row flex-wrap gap-2">
            {onSuggest ? (
              <Button
                variant="outline"
                size="sm"
                disabled={busy || trimmedBody === ''}
                onPress={() => onSuggest(trimmedBody)}
                testID="template-editor-suggest"
              >
                Suggest to my Leader
              </Button>
            ) : null}
            {onDelete ? (
              <Button
                variant="outline"
                size="sm"
                disabled={busy}
                onPress={onDelete}
                testID="template-editor-delete"
              >
                Delete template
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
