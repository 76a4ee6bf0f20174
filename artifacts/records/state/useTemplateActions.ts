/*
 * Saves, deletes and suggests agreement templates for the composer and reports each result as a
 * status text. All three go through one shared write, so its running flag stands for whichever is
 * under way. A stored change first refreshes the start texts and then speaks; a failure gets its
 * message through the write and resolves false.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import {
  DELETE_AGREEMENT_TEMPLATE,
  NO_LEADER,
  SAVE_AGREEMENT_TEMPLATE,
  type StartOption,
  SUGGEST_AGREEMENT_TEMPLATE,
  unfillAgreement,
} from '@/artifacts/coaching';
import { codedMessage, userMessage } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';
import { useWrite } from '@/lib/widgets';

import { suggestedStatus } from '../model/composer';

const SILENT = { silentError: true } as const;

export type TemplateActions = {
  readonly busy: boolean;
  /** Saves a new template (no `own`) or an own one; resolves true once stored. */
  readonly save: (name: string, body: string, own?: StartOption) => Promise<boolean>;
  /** Deletes an own template; resolves true once it is gone. */
  readonly remove: (own: StartOption) => Promise<boolean>;
  /** Asks the Leader about a text; resolves true once asked. */
  readonly suggest: (text: string) => Promise<boolean>;
  /**
   * The text of the last suggestion that went through, null before the first.
   */
  readonly lastSuggested: string | null;
};

/**
 * The composer's template requests, one at a time. A stored change is reported as done even when
 * reading the start texts again fails: `refresh` keeps the chips as they were then.
 */
export function useTemplateActions(
  folderScopeId: string,
  teacherName: string | null,
  refresh: () => Promise<void>,
  say: (status: string) => void,
): TemplateActions {
  const client = useApolloClient();
  const write = useWrite();
  const [lastSuggested, setLastSuggested] = useState<string | null>(null);
  const { run, running } = write;

  const save = useCallback<TemplateActions['save']>(
    async (name, body, own) => {
      // An own template is sent with its id and the version it was read at, so a change made
      // elsewhere comes back as a conflict with its own message. A new one is sent with name and
      // body only.
      const done = await run(
        () =>
          client.mutate({
            mutation: SAVE_AGREEMENT_TEMPLATE,
            variables: own
              ? { name, body, id: own.template?.id, expectedVersion: own.template?.version }
              : { name, body },
            context: SILENT,
          }),
        (error) =>
          isVersionConflict(error)
            ? 'This template changed in another window. Close it and open it again.'
            : userMessage(error, 'Could not save the template. Please retry.'),
      );
      if (!done) return false;
      // Waited for before the status is said, so the chips are up to date when the message shows.
      // It must not reject: the save would then reject too, although the template is stored.
      await refresh();
      say(own ? `Saved "${name}".` : `Saved "${name}" to your templates.`);
      return true;
    },
    [client, run, refresh, say],
  );

  const remove = useCallback<TemplateActions['remove']>(
    async (own) => {
      const id = own.template?.id;
      // A start text without a stored template has nothing to delete, so no request is sent and no
      // status is said.
      if (!id) return false;
      const done = await run(
        () => client.mutate({ mutation: DELETE_AGREEMENT_TEMPLATE, variables: { id }, context: SILENT }),
        (error) => userMessage(error, 'Could not delete the template. Please retry.'),
      );
      if (!done) return false;
      await refresh();
      // Uses the label from the option in hand, since the refreshed list no longer holds it.
      say(`Deleted "${own.label}".`);
      return true;
    },
    [client, run, refresh, say],
  );

  const suggest = useCallback<TemplateActions['suggest']>(
    async (text) => {
      // run only tells whether the write succeeded, so the answer is carried out through this
      // variable. It stays undefined if the response holds no data.
      let answer: unknown;
      const done = await run(
        async () => {
          // The body sent is the text after unfillAgreement has been given the teacher's name, not
          // the text as typed.
          const { data } = await client.mutate({
            mutation: SUGGEST_AGREEMENT_TEMPLATE,
            variables: { folderScopeId, body: unfillAgreement(text, teacherName) },
            context: SILENT,
          });
          answer = data?.suggestAgreementTemplate;
        },
        (error) =>
          codedMessage(error, NO_LEADER) ||
          userMessage(error, 'Could not send the suggestion. Please retry.'),
      );
      if (!done) return false;
      // Keeps the text as typed rather than the body that was sent, so it can be compared with
      // what the composer holds. A failed request leaves the earlier value.
      setLastSuggested(text);
      say(suggestedStatus(answer));
      return true;
    },
    [client, run, folderScopeId, teacherName, say],
  );

  // One flag for all three actions: while a save runs, delete and suggest count as busy too.
  return { busy: running, save, remove, suggest, lastSuggested };
}
