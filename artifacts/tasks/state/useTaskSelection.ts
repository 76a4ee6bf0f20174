import { useCallback, useEffect, useRef, useState } from 'react';

import { loadPref, savePref } from '../data';
import type { TaskSelection } from '../model/projects';
import { readStored, selectionKey, storedText } from '../model/selection';

const MY: TaskSelection = { kind: 'my' };

type Held = { readonly key: string; readonly selection: TaskSelection };

const initial = (projectParam: string | undefined): TaskSelection =>
  projectParam ? { kind: 'project', id: projectParam } : MY;

/**
 * What a tasks screen shows: the linked project while the route names one (never stored), else the
 * choice stored for the App scope, read once per scope and parameter; every choice of the user is
 * stored at once. A stored read that comes back after the user chose is dropped.
 */
export function useTaskSelection(
  scopeId: string,
  projectParam: string | undefined,
): readonly [TaskSelection, (next: TaskSelection) => void] {
  const key = `${scopeId}|${projectParam ?? ''}`;
  const [held, setHeld] = useState<Held>({ key, selection: initial(projectParam) });
  // A new scope or parameter starts afresh, before the stored choice is read.
  if (held.key !== key) setHeld({ key, selection: initial(projectParam) });
  const choices = useRef(0);
  useEffect(() => {
    if (projectParam) return undefined;
    let current = true;
    const before = choices.current;
    void loadPref(selectionKey(scopeId)).then((text) => {
      if (current && choices.current === before) setHeld({ key, selection: readStored(text) ?? MY });
    });
    return () => {
      current = false;
    };
  }, [key, scopeId, projectParam]);
  const choose = useCallback(
    (next: TaskSelection) => {
      choices.current += 1;
      setHeld({ key, selection: next });
      void savePref(selectionKey(scopeId), storedText(next));
    },
    [key, scopeId],
  );
  return [held.key === key ? held.selection : initial(projectParam), choose] as const;
}
