import { useApolloClient } from '@apollo/client/react';
import { Button, Modal, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';

import { type CoachingTerm, SET_TERM_DATES } from '../graphql';
import { termMissing, termSendable, termWhy } from '../model/terms';
import { useSend } from '../state/useSend';
import { DialogFooter } from './DialogFooter';
import { TermDateFields } from './TermDateFields';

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
  const [starts, setStarts] = useState(term.startsOn ?? '');
  const [ends, setEnds] = useState(term.endsOn ?? '');
  const why = termWhy(termMissing(term.name, starts, ends), starts, ends);

  const save = async () => {
    const startsOn = starts.trim();
    const endsOn = ends.trim();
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
    if (!saved) return;
    setOpen(false);
    onSaved();
  };

  return (
    <>
      <Button size="sm" variant="outline" onPress={() => setOpen(true)} testID="plan-edit-dates">
        Edit dates
      </Button>
      <Modal
        visible={open}
        onClose={() => setOpen(false)}
        title="Edit dates"
        size="sm"
        footer={
          <DialogFooter
            onCancel={() => setOpen(false)}
            label="Save"
            onConfirm={() => void save()}
            testID="plan-dates-save"
            disabled={!termSendable(term.name, starts, ends)}
            loading={running}
          />
        }
      >
        <View className="gap-3">
          <TermDateFields starts={starts} ends={ends} setStarts={setStarts} setEnds={setEnds} />
          {why ? (
            <Text variant="body-3" color="text-muted" testID="plan-dates-save-why">
              {why}
            </Text>
          ) : null}
        </View>
      </Modal>
    </>
  );
}
