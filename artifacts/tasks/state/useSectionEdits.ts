import { type ReactNode, useCallback, useState } from 'react';

import { promptUntilDone, usePrompt } from '@/lib/widgets';

import type { QuickAddResult } from '../model/quickAdd';
import type { TaskSection } from '../model/split';
import { failed } from './useKeptDraft';

export type SectionEditsInput = {
  onAddTask: (sectionId: string, result: QuickAddResult) => Promise<unknown>;
  onRenameSection?: (sectionId: string, name: string) => Promise<unknown>;
  onSaveTemplate?: (sectionId: string, name: string) => Promise<unknown>;
};

export type SectionEdits = {
  /** The section whose quick add is open (at most one). */
  readonly adding: string | null;
  readonly openAdd: (sectionId: string) => void;
  /** Creates the task, then closes the quick add; a failed create leaves it open with its text. */
  readonly addTask: (sectionId: string, result: QuickAddResult) => Promise<unknown>;
  readonly renaming: { readonly id: string; readonly text: string } | null;
  readonly startRename: (section: TaskSection) => void;
  readonly renameText: (text: string) => void;
  /** Closes the field; a changed, non-blank name is sent, and a failed rename opens it again. */
  readonly endRename: (section: TaskSection) => void;
  readonly saveTemplate: (section: TaskSection) => void;
  /** The template prompt, drawn by the list. */
  readonly dialog: ReactNode;
};

/** The list's own state for its sections: the open quick add, the rename field, the template prompt. */
export function useSectionEdits({
  onAddTask,
  onRenameSection,
  onSaveTemplate,
}: SectionEditsInput): SectionEdits {
  const [adding, setAdding] = useState<string | null>(null);
  const [renaming, setRenaming] = useState<{ id: string; text: string } | null>(null);
  const { prompt, dialog } = usePrompt();

  const addTask = useCallback(
    async (sectionId: string, result: QuickAddResult) => {
      const outcome = await onAddTask(sectionId, result);
      // A failed create keeps the quick add open, where the typed text comes back.
      if (!failed(outcome)) setAdding((open) => (open === sectionId ? null : open));
      return outcome;
    },
    [onAddTask],
  );
  const startRename = useCallback(
    (section: TaskSection) => setRenaming({ id: section.id, text: section.name }),
    [],
  );
  const renameText = useCallback((text: string) => setRenaming((r) => (r ? { ...r, text } : r)), []);
  const endRename = useCallback(
    (section: TaskSection) => {
      if (!renaming || renaming.id !== section.id) return;
      setRenaming(null);
      const name = renaming.text.trim();
      if (name === '' || name === section.name || !onRenameSection) return;
      const typed = renaming.text;
      void onRenameSection(section.id, name).then((outcome) => {
        // The field comes back with what was typed, unless another one was opened meanwhile.
        if (failed(outcome)) setRenaming((open) => open ?? { id: section.id, text: typed });
      });
    },
    [renaming, onRenameSection],
  );
  const saveTemplate = useCallback(
    (section: TaskSection) => {
      if (!onSaveTemplate) return;
      void promptUntilDone(
        (typed) =>
          prompt({
            title: 'Save as template',
            confirmLabel: 'Save',
            placeholder: 'Template name',
            defaultValue: typed ?? section.name,
          }),
        async (name) => !failed(await onSaveTemplate(section.id, name)),
      );
    },
    [onSaveTemplate, prompt],
  );

  return {
    adding,
    openAdd: setAdding,
    addTask,
    renaming,
    startRename,
    renameText,
    endRename,
    saveTemplate,
    dialog,
  };
}
