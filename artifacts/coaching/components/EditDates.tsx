/*
 * Puts a button beside a term that opens a form for its start and end dates. The typed dates live
 * here and are handed to TermFormDialog, which shows them along with the reason they cannot be
 * sent yet. Saving compares them with the term first, and only a real change goes to the server.
 * onSaved tells the parent about a stored change, not about a plain close.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button } from '@velmo/ui';
import { useState } from 'react';

import { userMessage } from '@/lib/errors';

import { type CoachingTerm, SET_TERM_DATES } from '../graphql';
import { termMissing, termSendable, termWhy } from '../model/terms';
import { useSend } from '../state/useSend';
import { TermFormDialog } from './TermFormDialog';

export const DATES_FAILED = 'Could not change the dates. Please retry.';

export type EditDatesProps = {
  readonly term: Pick<CoachingTerm, 'id' | 'name' | 'startsOn' | 'endsOn'>;
  readonly onSaved: () => void;
};

/** "Edit dates" and its form, filled from the term; the board makes it anew when the dates change. */
export function EditDates({ term, onSaved }: EditDatesProps) {
  const client = useApolloClient();
  const { running, send } = useSend();
  const [open, setOpen] = useState(false);
  // Seeds the fields at mount only; a later change of the term's dates does not reach them in a
  // mounted form. A missing date becomes an empty field.
  const [starts, setStarts] = useState(term.startsOn ?? '');
  const [ends, setEnds] = useState(term.endsOn ?? '');
  // The term's name cannot be edited here, but the shared term checks take it along with the
  // dates.
  const why = termWhy(termMissing(term.name, starts, ends), starts, ends);

  const save = async () => {
    const startsOn = starts.trim();
    const endsOn = ends.trim();
    // Nothing changed, so close without a request and without onSaved. The trimmed text is
    // compared, so a stray space after the same date is no change, and a missing date equals an
    // empty field.
    if (startsOn === (term.startsOn ?? '') && endsOn === (term.endsOn ?? '')) {
      setOpen(false);
      return;
    }
    const saved = await send(
      () =>
        client.mutate({
          mutation: SET_TERM_DATES,
          variables: { termId: term.id, startsOn, endsOn },
          context: { silentError: true },
        }),
      (error) => userMessage(error, DATES_FAILED),
    );
    // On failure the dialog stays open with the typed dates.
    if (!saved) return;
    setOpen(false);
    onSaved();
  };

  return (
    <>
      <Button size="sm" variant="outline" onPress={() => setOpen(true)} testID="plan-edit-dates">
        Edit dates
      </Button>
      <TermFormDialog
        visible={open}
        title="Edit dates"
        onClose={() => setOpen(false)}
        starts={starts}
        ends={ends}
        setStarts={setStarts}
        setEnds={setEnds}
        why={why}
        whyTestID="plan-dates-save-why"
        action="Save"
        actionTestID="plan-dates-save"
        onSend={() => void save()}
        ready={termSendable(term.name, starts, ends)}
        sending={running}
      />
    </>
  );
}
