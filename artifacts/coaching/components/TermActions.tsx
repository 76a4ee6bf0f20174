/*
 * Shows the row of buttons for a coaching term and, below it, one line of help that fits the
 * term's state. Two facts drive the choice: whether the term has a lock time and whether its
 * planning is open. The component keeps no state and sends nothing itself; it hands clicks and the
 * results of the child forms to the callbacks of its parent.
 */
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { PlanBoardTerm } from '../graphql';
import { cutOffText } from '../model/lock';
import { EditDates } from './EditDates';
import { NewTerm } from './NewTerm';

export type TermActionsProps = {
  readonly term: PlanBoardTerm;
  /**
   * Passed on to the new-term form unchanged; null is allowed.
   */
  readonly latestEnd: string | null;
  /** Accepted pairs of a locked term that have not started yet. */
  readonly acceptedAfterLock: number;
  /**
   * True while a lock runs: it disables the first lock button and shows the finishing one as
   * loading.
   */
  readonly locking: boolean;
  readonly onCreated: () => void;
  readonly onDatesSaved: () => void;
  readonly onLock: () => void;
  readonly onFinishLock: () => void;
};

/**
 * Shown just while the term is unlocked and still open for planning, because dragging and locking
 * no longer apply afterwards.
 */
const INTRO =
  'Drag a teacher to a coach to propose a match. The coach accepts or refuses. Locking the term starts the accepted pairs.';

/** A Leader's actions on the term, and what they need to know before using them. */
export function TermActions(props: TermActionsProps) {
  const { term, latestEnd, acceptedAfterLock, locking } = props;
  // The key on the dates form below joins both dates, so a change of either one mounts the form
  // anew and its fields cannot keep the old dates.
  const locked = term.lockedAt !== null;
  return (
    <View className="gap-2">
      <View className="flex-row flex-wrap gap-2" testID="plan-term-actions">
        {!locked && term.planningOpen ? (
          <EditDates key={`${term.startsOn}|${term.endsOn}`} term={term} onSaved={props.onDatesSaved} />
        ) : null}
        <NewTerm
          entityId={term.entityId}
          onCreated={props.onCreated}
          variant="outline"
          current={term}
          latestEnd={latestEnd}
        />
        {term.planningOpen ? (
          <Button size="sm" onPress={props.onLock} disabled={locking} testID="plan-lock">
            Lock term
          </Button>
        ) : null}
        {locked && acceptedAfterLock > 0 ? (
          <Button size="sm" onPress={props.onFinishLock} loading={locking} testID="plan-finish-lock">
            Finish locking
          </Button>
        ) : null}
      </View>
      {!locked && term.planningOpen ? (
        <Text variant="body-3" color="text-muted">
          {INTRO}
        </Text>
      ) : null}
      {locked && acceptedAfterLock > 0 ? (
        <Text variant="body-3" color="text-muted" testID="plan-finish-lock-why">
          {cutOffText(acceptedAfterLock)}
        </Text>
      ) : null}
    </View>
  );
}
