import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';
import type { WeeklyRange } from '@/lib/time';

import { CREATE_RULE, RULE_VERSION, UPDATE_RULE } from '../graphql';
import { metadataOf, newRuleMetadata, sameWeekly, type Term, updatedMetadata } from '../model/rule';

export const SAVE_FAILED = 'Could not save your availability. Please retry.';
export const SAVED_ELSEWHERE = 'Someone else saved changes — reload to get the latest.';

const SILENT = { silentError: true } as const;

class Refused extends Error {}

/**
 * Writes the working copy: creates the rule, or updates it from a fresh read of its version and
 * metadata. When that read shows weekly times other than the ones this editor loaded or last
 * saved, another device changed them, and writing would silently undo that: it refuses instead.
 * Every other key the server holds goes back as read. Resolves to whether the write succeeded.
 */
export function useRuleSave(input: {
  scopeId: string;
  rule: { id: string; metadata?: unknown } | null;
  loadedWeekly: unknown;
}) {
  const client = useApolloClient();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // What the server holds as far as this editor knows: as loaded, then as last saved.
  const known = useRef<unknown>(input.loadedWeekly);
  const { scopeId, rule } = input;

  const save = useCallback(
    async (weekly: readonly WeeklyRange[], term: Term | null): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setSaving(true);
      try {
        if (rule) {
          const fresh = await client
            .query({
              query: RULE_VERSION,
              variables: { id: rule.id },
              fetchPolicy: 'network-only',
              context: SILENT,
            })
            .then(
              (answer) => answer.data?.block,
              () => undefined,
            );
          if (typeof fresh?.version !== 'number') throw new Refused(SAVE_FAILED);
          const stored = metadataOf(fresh.metadata);
          if (!sameWeekly(stored.weekly, known.current)) throw new Refused(SAVED_ELSEWHERE);
          await client.mutate({
            mutation: UPDATE_RULE,
            variables: {
              id: rule.id,
              input: { version: fresh.version, metadata: updatedMetadata(stored, weekly, term) },
            },
            context: SILENT,
          });
        } else {
          await client.mutate({
            mutation: CREATE_RULE,
            variables: {
              input: {
                parentId: scopeId,
                type: 'json',
                subtype: 'availability_rule',
                metadata: newRuleMetadata(weekly, term),
              },
            },
            context: SILENT,
          });
        }
        known.current = weekly;
        return true;
      } catch (failure) {
        const message =
          failure instanceof Refused
            ? failure.message
            : isVersionConflict(failure)
              ? SAVED_ELSEWHERE
              : SAVE_FAILED;
        errorBus.emit({ kind: 'error', message });
        return false;
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [client, rule, scopeId],
  );

  return { save, saving };
}
