/*
 * Draws a term's name, its date range and at most one state badge. A lock is tested first, so a
 * term with a lock time shows the lock text whatever planningOpen says, and a term with neither
 * shows no badge.
 */
import { Badge, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { PlanBoardTerm } from '../graphql';
import { lockText, termRange } from '../model/terms';

/** The term's name, dates and state. */
export function TermHeading({ term }: { readonly term: PlanBoardTerm }) {
  // An empty result leaves the whole line out, without a gap.
  const range = termRange(term.startsOn, term.endsOn);
  return (
    <View className="gap-1">
      <Text variant="h2" weight="bold" accessibilityRole="header">
        {term.name}
      </Text>
      {range ? (
        <Text variant="body-2" color="text-muted">
          {range}
        </Text>
      ) : null}
      <View className="flex-row">
        {term.lockedAt ? (
          <Badge label={lockText(term.lockedAt, term.lockedByName)} variant="neutral" />
        ) : term.planningOpen ? (
          <Badge label="Planning open" />
        ) : null}
      </View>
    </View>
  );
}
