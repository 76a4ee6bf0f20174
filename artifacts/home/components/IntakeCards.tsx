/*
 * Holds two cards for the getting-started stage of the home. One reads the intakes itself and
 * links each unfinished one to its chat; the other is a fixed notice without data or a press, so
 * its parent decides when it appears.
 */
import { Card, Text } from '@velmo/ui';
import { View } from 'react-native';

import { segment, useAppRouter } from '@/runtime/routing';

import { useIntakes } from '../data';
import { WAITING_LINE } from '../model/homeCards';
import { intakeEnded, intakeLines } from '../model/intakes';

/** One card for each getting-started intake still open, leading back into its chat. */
export function IntakeCard() {
  const router = useAppRouter();
  const { data } = useIntakes();
  const now = new Date();
  // The state alone is not enough: an intake still marked 'open' is left out once its end has
  // passed, judged against one time for the whole list.
  const open = (data ?? []).filter((i) => i.state === 'open' && !intakeEnded(i, now));
  // Missing data counts as an empty list, so nothing is drawn while the intakes load or when their
  // read fails.
  if (open.length === 0) return null;
  return (
    <>
      {open.map((intake) => {
        const { partLine, outlook, label } = intakeLines(intake);
        return (
          <Card
            key={intake.sessionId}
            testID="intake-card"
            variant="mint"
            accessibilityLabel={label}
            onPress={() => router.push(`/chats/${segment(intake.sessionId)}`)}
            className="gap-1"
          >
            <View className="flex-row items-center justify-between">
              <Text variant="h4" weight="bold">
                Finish getting started
              </Text>
              <Text variant="label-1" weight="medium">
                Continue ›
              </Text>
            </View>
            {intake.termName ? <Text variant="body-2">{intake.termName}</Text> : null}
            {partLine ? <Text variant="body-2">{partLine}</Text> : null}
            <Text variant="body-3">{outlook}</Text>
          </Card>
        );
      })}
    </>
  );
}

/** Shown to a teacher who finished getting started while the school finds a coach. */
export function MatchingCard() {
  return (
    <Card testID="matching-card" variant="mint" className="gap-1">
      <Text variant="h4" weight="bold">
        Finding your coach
      </Text>
      <Text variant="body-2">{WAITING_LINE}</Text>
    </Card>
  );
}
