/*
 * Turns a modal with one text field into a promise. Calling prompt stores the options together
 * with the promise's resolver; pressing a button or closing the modal settles that resolver and
 * clears the state, which removes the dialog. The caller must render the returned dialog, or the
 * user has no way to answer.
 */
import { Button, Input, Modal, Text } from '@velmo/ui';
import { type ReactNode, useCallback, useState } from 'react';

/**
 * The title also serves as the field's accessible name. Without a defaultValue the field starts
 * empty, and the confirm button starts disabled.
 */
export type PromptOptions = {
  title: string;
  confirmLabel: string;
  placeholder?: string;
  defaultValue?: string;
  /** Shown under the field. */
  hint?: string;
};

/**
 * The open question and the resolver of its promise travel together, so an answer cannot reach
 * another question's caller.
 */
type Open = { options: PromptOptions; settle: (text: string | null) => void };

/** An awaitable one-line prompt: the trimmed text, or null when the user leaves it. */
export function usePrompt(): {
  prompt: (options: PromptOptions) => Promise<string | null>;
  dialog: ReactNode;
} {
  const [open, setOpen] = useState<Open | null>(null);
  const [text, setText] = useState('');

  const prompt = useCallback(
    (options: PromptOptions) =>
      new Promise<string | null>((resolve) => {
        // Replaces what was typed for an earlier question, since the text state outlives the
        // dialog.
        setText(options.defaultValue ?? '');
        // The updater form reads the current question although this callback has no dependencies
        // and keeps its identity. A question still open is settled with null, so its caller does
        // not wait forever.
        setOpen((previous) => {
          previous?.settle(null);
          return { options, settle: resolve };
        });
      }),
    [],
  );

  // Settles first, then closes. Once the closed state has rendered, a further call finds no open
  // question and does nothing.
  const finish = (value: string | null) => {
    if (!open) return;
    open.settle(value);
    setOpen(null);
  };
  // Decides both whether confirming is possible and what is returned: "  Week 3  " gives "Week 3",
  // and blanks alone disable the button.
  const trimmed = text.trim();

  const dialog = open ? (
    <Modal
      visible
      size="sm"
      title={open.options.title}
      onClose={() => finish(null)}
      footer={
        <>
          <Button variant="outline" onPress={() => finish(null)}>
            Cancel
          </Button>
          <Button disabled={trimmed === ''} onPress={() => finish(trimmed === '' ? null : trimmed)}>
            {open.options.confirmLabel}
          </Button>
        </>
      }
    >
      {/* No submit handler: Enter in the field does not confirm. */}
      <Input
        value={text}
        onChangeText={setText}
        placeholder={open.options.placeholder}
        autoFocus
        accessibilityLabel={open.options.title}
        fieldTestID="wiki-prompt-input"
      />
      {open.options.hint ? (
        <Text variant="label-2" color="text-muted" testID="wiki-prompt-hint" className="mt-2">
          {open.options.hint}
        </Text>
      ) : null}
    </Modal>
  ) : null;

  return { prompt, dialog };
}
