/*
 * Keeps the name and the two dates of a term as plain strings, checks them on each draw and sends
 * them as one create mutation. The strings live in this component rather than in the dialog, so
 * closing the dialog leaves them alone and a successful create empties them. TermFormDialog gets
 * the dates, the reason text and the ready flag, and calls back to send.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, type ButtonProps, Field, Input, Text } from '@velmo/ui';
import { useState } from 'react';

import { userMessage } from '@/lib/errors';

import { CREATE_TERM } from '../graphql';
import { isForbidden } from '../model/failures';
import { dayAfter, termMissing, termSendable, termWhy } from '../model/terms';
import { useSend } from '../state/useSend';
import { TermFormDialog } from './TermFormDialog';

export const CREATE_FORBIDDEN = 'Only a leader can start a term.';
export const CREATE_FAILED = 'Could not create the term. Please retry.';

export type NewTermProps = {
  /** The unit the term is for; "Create" waits for it. */
  readonly entityId: string | null;
  readonly onCreated: () => void;
  readonly variant?: ButtonProps['variant'];
  /** The term being shown, if any. */
  readonly current?: { readonly name: string } | null;
  readonly latestEnd?: string | null;
};

/** "New term" and its form; Cancel keeps what was typed for the next opening. */
export function NewTerm({ entityId, onCreated, variant, current, latestEnd }: NewTermProps) {
  const client = useApolloClient();
  const { running, send } = useSend();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [starts, setStarts] = useState('');
  const [ends, setEnds] = useState('');
  // Worked out from the three strings alone, so a null entityId holds back ready without changing
  // this text.
  const why = termWhy(termMissing(name, starts, ends), starts, ends);
  const ready = termSendable(name, starts, ends) && entityId !== null;

  const show = () => {
    // Fills in an empty start only, so a date typed before a Cancel is not overwritten. After a
    // create the start is '' again, and the next opening takes its suggestion from the current
    // latestEnd.
    if (starts === '') setStarts(dayAfter(latestEnd));
    setOpen(true);
  };
  const create = async () => {
    // Narrows entityId to a string for the mutation's input; ready is already false while it is
    // null.
    if (!entityId) return;
    const input = { entityId, name: name.trim(), startsOn: starts.trim(), endsOn: ends.trim() };
    // The second callback picks the text for an error: a forbidden one gets its own line, because
    // a retry would not help there, and other errors go to userMessage with CREATE_FAILED.
    const created = await send(
      () => client.mutate({ mutation: CREATE_TERM, variables: { input }, context: { silentError: true } }),
      (error) => (isForbidden(error) ? CREATE_FORBIDDEN : userMessage(error, CREATE_FAILED)),
    );
    // A falsy result stops here, with the dialog open and the typed values kept for another try.
    // The reset and onCreated belong to success.
    if (!created) return;
    setOpen(false);
    setName('');
    setStarts('');
    setEnds('');
    onCreated();
  };

  return (
    <>
      <Button size="sm" variant={variant} onPress={show}>
        New term
      </Button>
      <TermFormDialog
        visible={open}
        title="New term"
        onClose={() => setOpen(false)}
        starts={starts}
        ends={ends}
        setStarts={setStarts}
        setEnds={setEnds}
        why={why}
        whyTestID="plan-term-create-why"
        action="Create"
        actionTestID="plan-term-create"
        onSend={() => void create()}
        ready={ready}
        sending={running}
      >
        {current ? (
          <Text variant="body-2">
            {`Opening a new term starts a getting started chat for every teacher and coach. Active pairs stay active until you end them. ${current.name} stays as it is; after this, you switch between terms above the board.`}
          </Text>
        ) : null}
        <Field label="Name">
          <Input
            value={name}
            onChangeText={setName}
            placeholder="e.g. Spring 2027"
            accessibilityLabel="Term name"
            fieldTestID="plan-term-name"
          />
        </Field>
      </TermFormDialog>
    </>
  );
}
