/*
 * Presents a coach from the pool and carries the teacher's request to them or its withdrawal.
 * Whether the request form is open belongs to the parent, through asking and setAsking, while the
 * typed focus and the expanded introduction are kept here. Both mutations go through the one
 * useSend, whose running flag drives the loading state of their buttons. After a success onChanged
 * is called, and the card then follows the coach it is given rather than marking the request
 * itself.
 */
import { useApolloClient } from '@apollo/client/react';
import { Badge, Button, Input, LinkPressable, TagChip, Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { codedMessage, userMessage } from '@/lib/errors';
import { segment, useAppRouter } from '@/runtime/routing';

import { COACH_REQUEST_LIMIT, excerpt, EXCERPT_LENGTH } from '../model/pool';
import { type CoachOption, REQUEST_COACHING, WITHDRAW_COACHING } from '../poolGraphql';
import { useSend } from '../state/useSend';

export type CoachCardProps = {
  readonly coach: CoachOption;
  readonly onChanged: () => Promise<void> | void;
  /** Planning is closed: no request and no withdrawal. */
  readonly locked: boolean;
  /** This card holds the request form. */
  readonly asking: boolean;
  /**
   * Called with true by the request button, and with false by Cancel and after a request was sent.
   */
  readonly setAsking: (flag: boolean) => void;
  /**
   * Disables the button that opens the form. It does not affect withdrawing, or a form that is
   * already open.
   */
  readonly atCap: boolean;
};

const FOCUS_LABEL = 'What would you like to work on? (optional)';
/**
 * The toggle is one short line of text, so its touch area is extended beyond it.
 */
const MORE_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/**
 * The message coded for the request limit comes first; any other error falls back to the general
 * wording.
 */
function requestFailure(error: unknown): string {
  return (
    codedMessage(error, COACH_REQUEST_LIMIT) ??
    userMessage(error, 'Could not send your request. Please retry.')
  );
}

/** One coach of the pool: who they are, their introduction, and the teacher's request. */
export function CoachCard({ coach, onChanged, locked, asking, setAsking, atCap }: CoachCardProps) {
  const client = useApolloClient();
  const router = useAppRouter();
  const { running, send } = useSend();
  const [focus, setFocus] = useState('');
  // Whether the introduction is shown in full instead of as an excerpt.
  const [whole, setWhole] = useState(false);
  const id = coach.userId;

  // Losing the form empties it, whichever card took it.
  const [held, setHeld] = useState(asking);
  // State is set during render here, which React allows when a condition guards it: it renders
  // again at once, before the children. Copying asking into held makes the next pass equal and
  // stops the loop. When asking goes from true to false the text is cleared; when it goes from
  // false to true only held changes.
  if (held !== asking) {
    setHeld(asking);
    if (!asking) setFocus('');
  }

  // Shared by the card's upper part and the "Watch intro" button. Without a person block there is
  // no page to open, so the link is disabled and the button is not shown.
  const openPerson = () => {
    if (coach.personBlockId) router.push(`/directory/person/${segment(coach.personBlockId)}`);
  };

  const sendRequest = async () => {
    const trimmed = focus.trim();
    // The focus is optional, and a blank one is sent as null: "  " becomes null, " pacing "
    // becomes "pacing".
    const ok = await send(
      () =>
        client.mutate({
          mutation: REQUEST_COACHING,
          variables: { coachId: id, focus: trimmed === '' ? null : trimmed },
          context: { silentError: true },
        }),
      requestFailure,
    );
    // A failed request leaves the form open with its text, so the teacher can send it again
    // without retyping.
    if (!ok) return;
    // Close and clear before waiting for onChanged, so the form does not linger while the parent
    // refreshes.
    setAsking(false);
    setFocus('');
    await onChanged();
  };

  const withdraw = async () => {
    const ok = await send(
      () =>
        client.mutate({
          mutation: WITHDRAW_COACHING,
          variables: { coachId: id },
          context: { silentError: true },
        }),
      (error) => userMessage(error, 'Could not withdraw your request. Please retry.'),
    );
    // Only a successful withdrawal asks the parent to refresh; until the coach arrives with
    // requested unset, the badge and the button stay.
    if (ok) await onChanged();
  };

  const intro = coach.introScript;
  // "Read more" appears only above the limit; an introduction of exactly EXCERPT_LENGTH characters
  // gets no toggle.
  const long = intro !== null && intro.length > EXCERPT_LENGTH;
  // Gates everything about requests, including the "You asked for this coach" badge. An ended pair
  // passes, so that coach can be asked again. Past this gate an existing request wins over the
  // form: with both requested and asking true, the card shows Withdraw.
  const acts = !locked && coach.pair !== 'active';

  return (
    <View testID={`pool-coach-${id}`} className="gap-3 rounded-card border border-divider bg-surface-2 p-4">
      <LinkPressable
        testID={`pool-open-${id}`}
        disabled={!coach.personBlockId}
        aria-disabled={!coach.personBlockId}
        onPress={openPerson}
        className="gap-1"
      >
        <Text variant="body-1" weight="bold">
          {coach.name}
        </Text>
        {coach.school ? (
          <Text testID={`pool-school-${id}`} variant="body-3" color="text-muted">
            {coach.school}
          </Text>
        ) : null}
        {coach.focusAreas.length > 0 ? (
          <View className="flex-row flex-wrap gap-1">
            {coach.focusAreas.map((area) => (
              <TagChip key={area} label={area} />
            ))}
          </View>
        ) : null}
        {intro ? (
          <Text variant="body-2" color="text-muted">
            {whole ? intro : excerpt(intro)}
          </Text>
        ) : null}
      </LinkPressable>
      {long ? (
        <Pressable
          testID={`pool-more-${id}`}
          accessibilityRole="button"
          hitSlop={MORE_SLOP}
          onPress={() => setWhole((w) => !w)}
          className="self-start"
        >
          <Text variant="body-2" color="text-accent">
            {whole ? 'Show less' : 'Read more'}
          </Text>
        </Pressable>
      ) : null}
      {coach.introVideoBlockId && coach.personBlockId ? (
        <Button
          testID={`pool-watch-${id}`}
          variant="outline"
          size="sm"
          className="self-start"
          onPress={openPerson}
        >
          Watch intro
        </Button>
      ) : null}
      {coach.pair ? (
        <View className="flex-row">
          <Badge
            label={coach.pair === 'active' ? 'Your coach' : 'Ended'}
            variant={coach.pair === 'active' ? 'success' : 'neutral'}
          />
        </View>
      ) : null}
      {!acts ? null : coach.requested ? (
        <View className="flex-row items-center gap-3">
          <Badge label="You asked for this coach" />
          <Button
            testID={`pool-withdraw-${id}`}
            variant="outline"
            size="sm"
            loading={running}
            onPress={() => void withdraw()}
          >
            Withdraw
          </Button>
        </View>
      ) : asking ? (
        <View className="gap-2">
          <Input
            testID={`pool-focus-${id}`}
            fieldTestID={`pool-focus-${id}-field`}
            multiline
            numberOfLines={3}
            value={focus}
            onChangeText={setFocus}
            placeholder={FOCUS_LABEL}
            accessibilityLabel={FOCUS_LABEL}
          />
          <View className="flex-row gap-2">
            <Button testID={`pool-send-${id}`} size="sm" loading={running} onPress={() => void sendRequest()}>
              Send request
            </Button>
            <Button variant="outline" size="sm" onPress={() => setAsking(false)}>
              Cancel
            </Button>
          </View>
        </View>
      ) : (
        <Button
          testID={`pool-request-${id}`}
          size="sm"
          className="self-start"
          disabled={atCap}
          onPress={() => setAsking(true)}
        >
          Request coaching
        </Button>
      )}
    </View>
  );
}
