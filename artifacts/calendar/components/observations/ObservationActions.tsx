/*
 * Draws the panel for a lesson's in-class observation and sends the mutations behind its buttons.
 * One `step` decides what is drawn: the idle view, the list of clashes, or a question before
 * cancelling or declining. Sending goes through `run`, which holds off a second send, turns a
 * failure into the panel's own error line, and on success returns to idle, refetches the cap and
 * tells the parent. The lesson is a prop, so its new state shows only once the parent passes it
 * in.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Button, Icon, Text } from '@velmo/ui';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { type CalendarKind, type ClassObservation, KIND_ICON, rangeWithZone, shortDay } from '@/lib/time';
import { ErrorLine } from '@/lib/widgets';

import {
  CANCEL_OBSERVATION,
  CLAIM_OBSERVATION,
  DECLINE_OBSERVATION,
  OBSERVATION_CAP,
  REQUEST_OBSERVATION,
  WITHDRAW_OBSERVATION,
} from '../../graphql';
import { failureText } from '../../model/labels';
import {
  ACTION_FAILURE,
  capLine,
  idleView,
  type PanelAction,
  type PanelLesson,
} from '../../model/observations';

/**
 * Marks the operations whose failures the panel deals with itself; the backend test checks that
 * the error bus stays empty after a refused claim.
 */
const SILENT = { context: { silentError: true } } as const;

type Clash = { kind: string; title: string; start: string; end: string; teacherName?: string | null };

export type ObservationActionsProps = {
  lesson: PanelLesson;
  meId: string | null;
  /**
   * May be missing: the question then falls back to "your coach" or the lesson's teacher name, and
   * the "Requested" line is left out.
   */
  row?: ClassObservation;
  onChanged: () => void;
  /**
   * Drawn only when the idle view asks for it.
   */
  noteSlot?: ReactNode;
  secondary?: boolean;
  children?: ReactNode;
  /** The current time in ms; by default the time the panel opened. */
  now?: number;
};

/**
 * A missing teacher name is filtered out before the join, so the line ends after the times,
 * without a loose separator.
 */
function clashText(c: Clash): string {
  return [c.title, rangeWithZone(c.start, c.end), c.teacherName].filter(Boolean).join(' · ');
}

const iconOf = (kind: string): string => (kind in KIND_ICON ? KIND_ICON[kind as CalendarKind] : 'calendar'); // checked by the `in` test

/** What the lesson sheet offers about the lesson's in-class observation. */
export function ObservationActions(props: ObservationActionsProps) {
  const { lesson, meId, row, onChanged, noteSlot, secondary, children } = props;
  // Read once by the state initializer, so re-rendering does not move the time that `idleView`
  // judges the lesson by.
  const [openedAt] = useState(() => Date.now());
  const [step, setStep] = useState<'idle' | 'clashes' | 'cancel' | 'decline'>('idle');
  const [clashes, setClashes] = useState<Clash[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The viewer teaches this lesson. This selects the cap's variables and whose name the question
  // shows.
  const own = meId !== null && meId === lesson.teacherId;
  // A cached count shows at once and the network answer then corrects it. Teachers ask without
  // variables; another viewer asks for the lesson's teacher.
  const cap = useQuery(OBSERVATION_CAP, {
    ...SILENT,
    fetchPolicy: 'cache-and-network',
    variables: own ? {} : { teacherId: lesson.teacherId },
    skip: meId === null,
  });
  const [request] = useMutation(REQUEST_OBSERVATION, SILENT);
  const [withdraw] = useMutation(WITHDRAW_OBSERVATION, SILENT);
  const [claim] = useMutation(CLAIM_OBSERVATION, SILENT);
  const [decline] = useMutation(DECLINE_OBSERVATION, SILENT);
  const [cancel] = useMutation(CANCEL_OBSERVATION, SILENT);
  // This exit has to stay below the last hook, since React needs the same hooks in the same order
  // on every render.
  if (meId === null) return null;

  const known = cap.data?.observationCap;
  // An unknown cap, still loading or failed, does not block: 3 of 4 or no data gives false, 4 of 4
  // gives true.
  const atCap = known ? known.used >= known.limit : false;
  const obsId = lesson.observation?.id;
  const lessonVars = { lessonId: lesson.lessonId, date: lesson.date };

  const succeeded = () => {
    setStep('idle');
    setClashes([]);
    // The action has already succeeded here, so a failed refetch is swallowed rather than shown as
    // the action's error.
    void cap.refetch().catch(() => undefined);
    onChanged();
  };
  // What `send` does decides the outcome: true ends the action through `succeeded`, false keeps
  // the step the sender has set, and a throw becomes the error line worded for `action`. `busy` is
  // cleared in each case.
  const run = async (action: PanelAction, send: () => Promise<boolean>) => {
    // Leaves before the `try`, so that an ignored press does not clear the flag of the send still
    // running.
    if (busy) return;
    setError(null);
    setBusy(true);
    try {
      if (await send()) succeeded();
    } catch (failure) {
      setError(failureText(failure, ACTION_FAILURE[action]));
    } finally {
      setBusy(false);
    }
  };
  // The first press sends false and may come back with clashes; "Claim anyway" sends true. If that
  // second send fails, the step is unchanged and the error line stands above the clash list.
  const claimWith = (confirmClash: boolean) =>
    run('claim', async () => {
      const answer = (await claim({ variables: { ...lessonVars, confirmClash } })).data?.claimObservation;
      if (answer?.claimed) return true;
      // A refusal without any clash to show is no clash step: the claim simply failed.
      if (!answer || answer.clashes.length === 0) throw new Error('');
      setClashes(answer.clashes);
      setStep('clashes');
      return false;
    });
  // Clears the old error, so the question does not open beneath the failure of an earlier action.
  const openConfirm = (next: 'cancel' | 'decline') => {
    setError(null);
    setStep(next);
  };

  // Request, withdraw and claim send at once, while cancel and decline only open the question
  // whose button sends. A mutation resolves to an object, so `Boolean` of it is true and a
  // rejection is what counts as failure.
  const press: Record<PanelAction, () => void> = {
    request: () => void run('request', async () => Boolean(await request({ variables: lessonVars }))),
    // Without an observation id nothing is sent, and the false result leaves the step as it was.
    withdraw: () =>
      void run('withdraw', async () => Boolean(obsId && (await withdraw({ variables: { id: obsId } })))),
    claim: () => void claimWith(false),
    cancel: () => openConfirm('cancel'),
    decline: () => openConfirm('decline'),
  };

  let content: ReactNode = null;
  if (step === 'clashes') {
    content = (
      <View className="gap-2" testID="observation-clashes">
        <Text variant="body-2" weight="semibold">
          This overlaps:
        </Text>
        {clashes.map((c, i) => (
          <View key={`${c.start}-${i}`} className="flex-row items-center gap-2">
            <Icon name={iconOf(c.kind)} size={14} />
            <Text variant="body-3">{clashText(c)}</Text>
          </View>
        ))}
        <View className="flex-row gap-2">
          <Button
            variant="outline"
            size="sm"
            onPress={() => {
              // Nothing is sent here, so the next claim starts again unconfirmed.
              setClashes([]);
              setStep('idle');
            }}
            testID="observation-clash-back"
          >
            Back
          </Button>
          <Button
            size="sm"
            loading={busy}
            onPress={() => void claimWith(true)}
            testID="observation-claim-anyway"
          >
            Claim anyway
          </Button>
        </View>
      </View>
    );
  } else if ((step === 'cancel' || step === 'decline') && obsId) {
    // Names the other side: the teacher reads the coach's name, anyone else the teacher's. This
    // branch also needs an observation id; if the lesson loses its observation while the question
    // is open, the idle view is drawn instead.
    const name = own ? row?.coachName || 'your coach' : row?.teacherName || lesson.teacherName;
    const isCancel = step === 'cancel';
    content = (
      <View className="gap-2" testID="observation-confirm">
        <Text variant="body-2">
          {isCancel
            ? `Cancel this observation? ${name} will be told.`
            : `Decline this request? ${name} will be told.`}
        </Text>
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" onPress={() => setStep('idle')} testID="observation-keep">
            Keep
          </Button>
          <Button
            variant="destructive"
            size="sm"
            loading={busy}
            onPress={() =>
              void run(step, async () =>
                Boolean(await (isCancel ? cancel : decline)({ variables: { id: obsId } })),
              )
            }
            testID="observation-confirm-yes"
          >
            {isCancel ? 'Cancel observation' : 'Decline request'}
          </Button>
        </View>
      </View>
    );
  } else {
    const view = idleView(lesson, meId, row, props.now ?? openedAt);
    // A note or cap line alone does not bring up the idle view; it takes a state line or at least
    // one action.
    const shows = view.line !== null || view.actions.length > 0;
    content = shows ? (
      <View className="gap-2">
        {view.line ? (
          <Text variant="body-2" weight="semibold" testID="observation-state">
            {view.line}
          </Text>
        ) : null}
        {own && lesson.observation?.status === 'requested' && row?.requestedAt ? (
          <Text variant="body-3" color="text-muted" testID="observation-requested-on">
            {`Requested ${shortDay(row.requestedAt)}`}
          </Text>
        ) : null}
        {view.noteSlot ? noteSlot : null}
        {view.actions.map((action) => (
          <ActionButton
            key={action}
            action={action}
            label={action === 'claim' && !lesson.observation ? 'Claim for observation' : LABELS[action].label}
            busy={busy}
            atCap={atCap}
            secondary={secondary}
            onPress={press[action]}
          />
        ))}
        {view.capLine && known ? (
          <Text variant="body-3" color="text-muted" testID="observation-cap">
            {capLine(known)}
          </Text>
        ) : null}
      </View>
    ) : null;
  }

  // The children give way while a question or clash list is open. With no content, error or
  // children left, the wrapper is dropped too.
  const showChildren = step === 'idle' && children;
  if (!content && !error && !showChildren) return null;
  return (
    <View className="gap-3" testID="observation-actions">
      {error ? <ErrorLine text={error} testID="observation-error" /> : null}
      {content}
      {showChildren ? children : null}
    </View>
  );
}

/**
 * `outline` gives the quieter look and also rules out the spinner in `ActionButton`. The table may
 * stand below the panel because it is read only when rendering.
 */
const LABELS: Record<PanelAction, { label: string; testID: string; outline: boolean }> = {
  request: { label: 'Request observation', testID: 'observation-request', outline: false },
  withdraw: { label: 'Withdraw request', testID: 'observation-withdraw', outline: true },
  cancel: { label: 'Cancel observation', testID: 'observation-cancel', outline: true },
  claim: { label: 'Claim', testID: 'observation-claim', outline: false },
  decline: { label: 'Decline', testID: 'observation-decline', outline: true },
};

/**
 * A reached cap disables request and claim, while withdraw, cancel and decline stay possible.
 * `secondary` outlines the request alone; since `loading` reads the table's `outline` and not the
 * final look, an outlined request still spins.
 */
function ActionButton(props: {
  action: PanelAction;
  label: string;
  busy: boolean;
  atCap: boolean;
  secondary?: boolean;
  onPress: () => void;
}) {
  const { action, label, busy, atCap, secondary, onPress } = props;
  const look = LABELS[action];
  const outline = look.outline || (action === 'request' && secondary);
  return (
    <Button
      size="sm"
      variant={outline ? 'outline' : 'primary'}
      disabled={(action === 'request' || action === 'claim') && atCap}
      loading={busy && !look.outline}
      onPress={onPress}
      testID={look.testID}
    >
      {label}
    </Button>
  );
}
