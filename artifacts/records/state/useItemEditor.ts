import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';

import { isVersionConflict } from '@/lib/history';
import { useWrite } from '@/lib/widgets';

export const CONFLICT_TEXT = 'Someone else saved changes — reload to get the latest.';

type VersionRead = TypedDocumentNode<{ block: { id: string; version: number } | null }, { id: string }>;

export type ItemEditor = {
  readonly editing: boolean;
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly open: () => void;
  /** Leaves edit mode and puts the stored text back. */
  readonly cancel: () => void;
  /** The version is being read or the update runs. */
  readonly busy: boolean;
  /** The version is known, so a save may be sent. */
  readonly ready: boolean;
  readonly save: () => Promise<void>;
};

/**
 * The edit of a listed block, which carries no version: the version is read (cache first) while the
 * editor is open, and the save sends it with the text as typed. A conflict or failure keeps the editor.
 */
export function useItemEditor(
  id: string,
  stored: string,
  versionRead: VersionRead,
  update: (text: string, version: number) => Promise<unknown>,
  onSaved: () => void,
): ItemEditor {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(stored);
  const version = useQuery(versionRead, {
    variables: { id },
    skip: !editing,
    fetchPolicy: 'cache-first',
    context: { silentError: true },
  });
  const known = editing ? version.data?.block?.version : undefined;
  const write = useWrite();
  const save = async () => {
    if (known === undefined) return;
    const done = await write.run(
      () => update(text, known),
      (error) => (isVersionConflict(error) ? CONFLICT_TEXT : 'Something went wrong. Please retry.'),
    );
    if (!done) return;
    setEditing(false);
    onSaved();
  };
  return {
    editing,
    text,
    setText,
    open: () => setEditing(true),
    cancel: () => {
      setEditing(false);
      setText(stored);
    },
    busy: write.running || version.loading,
    ready: known !== undefined,
    save,
  };
}
