/*
 * Renders the user's tasks group by group, each with a header, a count and either its cards or a
 * line saying it is empty. Grouping and card layout are left to the parent, through groups and
 * renderCard. While planning is on, a group that has a plan mode also gets a button that passes
 * that mode to onPlan.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { feedback } from '@velmo/ui/tokens';
import { Pressable, View } from 'react-native';

import type { MyTasksGroup } from '../../model/filters';
import { EMPTY_LINE, PLAN_OF_GROUP } from '../../model/myTasks';
import type { TaskEntry } from '../../model/task';

export type MyTaskGroupsProps = {
  groups: readonly MyTasksGroup[];
  /** The plan buttons show while open tasks are listed. */
  planning: boolean;
  /**
   * Receives "day" or "week", taken from the group whose button was pressed.
   */
  onPlan: (mode: 'day' | 'week') => void;
  renderCard: (row: TaskEntry) => React.ReactNode;
};

/** My Tasks' list: each group's header, its cards or its empty line; one line when nothing is shown. */
export function MyTaskGroups({ groups, planning, onPlan, renderCard }: MyTaskGroupsProps) {
  const theme = useTheme();
  // No groups at all is a different case from a group without rows: a group with zero rows still
  // gets its header, the count 0 and its own empty line.
  if (groups.length === 0)
    return (
      <Text variant="body-2" color="text-muted" testID="mytasks-nothing">
        Nothing assigned to you here.
      </Text>
    );
  const dark = theme.mode === 'dark';
  return (
    <>
      {groups.map((g) => {
        // Undefined hides the button. That happens for all groups when planning is off, and
        // otherwise for a group whose key has no plan mode.
        const plan = planning ? PLAN_OF_GROUP[g.key] : undefined;
        // Overdue tasks get a danger colour and other groups the accent. Each has a variant for
        // dark mode, so an overdue header in dark mode uses dangerOnDark and in any other mode
        // danger950.
        const ink =
          g.key === 'overdue'
            ? dark
              ? feedback.dangerOnDark
              : feedback.danger950
            : dark
              ? theme.colors.primary2
              : theme.role.accent;
        // The group key serves as React key and as part of the test ids, so it has to be unique
        // within groups.
        return (
          <View key={g.key} style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 }}>
              <Text
                variant="body-2"
                weight="semibold"
                style={{ color: ink }}
                testID={`mytasks-group-${g.key}`}
                accessibilityRole="header"
              >
                {g.label}
              </Text>
              <Text variant="label-2" color="text-muted" testID={`mytasks-count-${g.key}`}>
                {g.rows.length}
              </Text>
              <View style={{ flex: 1 }} />
              {plan ? (
                <Pressable
                  testID={`mytasks-plan-${plan}`}
                  accessibilityRole="button"
                  onPress={() => onPlan(plan)}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: 4,
                    minHeight: 44,
                    paddingHorizontal: 8,
                  }}
                >
                  <Icon name="sparkles" size={16} color={theme.role.foreground} />
                  <Text variant="label-1" weight="semibold">
                    {plan === 'day' ? 'Plan my day' : 'Plan my week'}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            {g.rows.length > 0 ? (
              g.rows.map((row) => <View key={row.id}>{renderCard(row)}</View>)
            ) : (
              <Text variant="body-3" color="text-muted" testID={`mytasks-empty-${g.key}`}>
                {EMPTY_LINE[g.key]}
              </Text>
            )}
          </View>
        );
      })}
    </>
  );
}
