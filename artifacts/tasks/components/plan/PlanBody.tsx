/*
 * Lays out fixed items and proposed tasks as a plan. A week plan gives each day a block, with
 * fixed items above the proposals dated to that day. A day plan merges both kinds into one
 * timeline, using the planner's slots to place the proposals. The planner is handed on to the
 * cards, and fixed items are drawn as locked rows without controls.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import type { PlanFixedItem } from '../../graphql';
import { dayLabel, formatTime } from '../../model/dates';
import { dayTimeline, planDays, type PlanMode, type Proposal } from '../../model/plan';
import type { Planner } from '../../state/usePlanner';
import { PlanCard } from './PlanCard';

type Props = {
  mode: PlanMode;
  /**
   * First day given to planDays; only the week plan reads it.
   */
  from: string;
  fixed: readonly PlanFixedItem[];
  proposals: readonly Proposal[];
  planner: Planner;
};

/**
 * A week block has no time column, so the row shows the item's start. In the day plan the time
 * stands to its left, and the row adds "until" and the end.
 */
function FixedRow({ item, mode }: { item: PlanFixedItem; mode: PlanMode }) {
  const theme = useTheme();
  return (
    <View
      testID="plan-fixed"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 12,
        backgroundColor: theme.role.divider,
      }}
    >
      <Text variant="body-3" style={{ flex: 1 }}>
        {item.label}
      </Text>
      <Icon name="lock" size={14} color={theme.role.foreground} />
      <Text variant="label-2" color="text-muted">
        {mode === 'week' ? formatTime(item.start) : `until ${formatTime(item.end)}`}
      </Text>
    </View>
  );
}

/** The plan itself: five day blocks in a week plan, one timeline in a day plan. */
export function PlanBody({ mode, from, fixed, proposals, planner }: Props) {
  const theme = useTheme();
  if (mode === 'week') {
    const ink = theme.mode === 'dark' ? theme.colors.primary2 : theme.role.accent;
    return (
      <>
        {planDays('week', from).map((day) => {
          // Dates are matched exactly, so a proposal dated outside the listed days is not drawn.
          // Only proposals decide about the empty line: a day with two fixed items and no proposal
          // shows both items and the line below them.
          const cards = proposals.filter((p) => p.date === day);
          return (
            <View key={day} testID={`plan-day-${day}`} style={{ gap: 8 }}>
              <Text variant="body-2" weight="semibold" style={{ color: ink }} accessibilityRole="header">
                {dayLabel(day)}
              </Text>
              {fixed
                .filter((f) => f.date === day)
                .map((f) => (
                  <FixedRow key={`${f.start}-${f.label}`} item={f} mode={mode} />
                ))}
              {cards.length > 0 ? (
                cards.map((p) => <PlanCard key={p.taskId} proposal={p} mode={mode} planner={planner} />)
              ) : (
                <Text variant="body-3" color="text-muted">
                  Nothing new to plan — this day is full.
                </Text>
              )}
            </View>
          );
        })}
      </>
    );
  }
  // No date filter is applied here, so the fixed items and proposals passed in have to belong to
  // the planned day. Fixed lines have no id of their own; their key joins time and label and
  // starts with "f-" to keep it apart from the task ids that key the proposals.
  return (
    <>
      {dayTimeline(fixed, proposals, planner.slotOf).map((line) => (
        <View
          key={line.kind === 'fixed' ? `f-${line.time}-${line.item.label}` : line.proposal.taskId}
          style={{ flexDirection: 'row', gap: 8 }}
        >
          <Text variant="label-2" color="text-muted" style={{ width: 64, paddingTop: 12 }}>
            {formatTime(line.time)}
          </Text>
          <View style={{ flex: 1 }}>
            {line.kind === 'fixed' ? (
              <FixedRow item={line.item} mode={mode} />
            ) : (
              <PlanCard proposal={line.proposal} mode={mode} planner={planner} />
            )}
          </View>
        </View>
      ))}
    </>
  );
}
