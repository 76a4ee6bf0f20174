/*
 * Shows the plan the server proposes for a day or a week in a modal and lets the user accept it
 * piece by piece. The chosen mode gives the start date, both go into the query, and the proposals
 * that come back pass through the planner's accepted map before they reach the list and the Accept
 * all button. Accepting goes through the planner, which works with the task writer made here.
 * Close, Done and the modal's own close request share one exit that hands the accepted task ids to
 * the caller.
 */
import { useQuery } from '@apollo/client/react';
import { Icon, Text, ThemedModal, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { PlanBody } from '../components/plan/PlanBody';
import { PlanButton } from '../components/plan/PlanButton';
import { PLAN_TASKS } from '../graphql';
import { planDate, planIntro, type PlanMode, shownProposals } from '../model/plan';
import { usePlanner } from '../state/usePlanner';
import { useTaskWriter } from '../taskWriter';

export type PlanScreenProps = {
  /**
   * Only seeds the mode state. A later change of this prop doesn't switch a screen that is already
   * open.
   */
  initialMode: PlanMode;
  /**
   * Gets the ids the planner counts as accepted at the moment of closing, whichever way the screen
   * is closed.
   */
  onClose: (result: { taskIds: readonly string[] }) => void;
};

/**
 * A failed query has its own message and retry button in the body, so the request is marked
 * silent.
 */
const SILENT = { silentError: true } as const;
// The planner reloads nothing after a write: its own state shows what was written.
const noReload = async () => undefined;

/** "Plan my day" and "Plan my week": the server's proposals, accepted one by one or all at once. */
export function PlanScreen({ initialMode, onClose }: PlanScreenProps) {
  const theme = useTheme();
  const [mode, setMode] = useState<PlanMode>(initialMode);
  // Worked out on each render and also a query variable, so a new date asks for a new plan just as
  // a new mode does.
  const from = planDate(mode);
  // With network-only the first read skips the cache, so the screen doesn't open on proposals made
  // before the tasks last changed.
  const { data, loading, refetch } = useQuery(PLAN_TASKS, {
    variables: { mode, date: from },
    fetchPolicy: 'network-only',
    context: SILENT,
  });
  // noReload sits at module level, so the writer is handed the same function on every render.
  const writer = useTaskWriter(noReload);
  const planner = usePlanner(writer);
  const plan = data?.planTasks;
  // Empty until a plan has arrived, which also keeps Accept all at 0 and disabled while loading or
  // after an error.
  const proposals = plan ? shownProposals(plan.proposals, planner.acceptedMap, mode, from) : [];
  // Only proposals the planner holds no state for. With five shown and two of them already
  // carrying a state, the button reads "Accept all (3)" and passes on just those three.
  const open = proposals.filter((p) => planner.stateOf(p.taskId) === undefined);
  const finish = () => onClose({ taskIds: planner.accepted });
  const title = mode === 'week' ? 'Plan my week' : 'Plan my day';

  let body;
  // The order of the branches matters. The spinner shows only without a plan, so a reload keeps a
  // list that is already there; no plan and no loading means the query gave nothing, and only then
  // can an empty list mean "nothing to plan". The retry swallows the rejection of refetch, because
  // the missing plan already brings this message back.
  if (loading && !plan) body = <ActivityIndicator accessibilityLabel="Loading the plan" />;
  else if (!plan)
    body = (
      <View testID="plan-error" style={{ gap: 12, alignItems: 'flex-start' }}>
        <Text variant="body-2">Couldn&apos;t make a plan — try again</Text>
        <PlanButton
          tall
          testID="plan-retry"
          label="Try again"
          onPress={() => void refetch().catch(() => undefined)}
        />
      </View>
    );
  else if (proposals.length === 0)
    body = (
      <View testID="plan-empty" style={{ gap: 12, alignItems: 'center' }}>
        <Icon name="brand:VelmoMascot" size={72} />
        <Text variant="body-2" color="text-muted" style={{ textAlign: 'center' }}>
          Nothing to plan — your open tasks are planned or don&apos;t fit your free time.
        </Text>
      </View>
    );
  else body = <PlanBody mode={mode} from={from} fixed={plan.fixed} proposals={proposals} planner={planner} />;

  return (
    <ThemedModal visible animationType="slide" label={title} onRequestClose={finish}>
      <View testID="plan-screen" style={{ flex: 1, backgroundColor: theme.role.background }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 }}>
          <Pressable
            testID="plan-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={finish}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="x" size={22} color={theme.role.foreground} />
          </Pressable>
          <Text variant="h5" weight="semibold" accessibilityRole="header" style={{ flex: 1 }}>
            {title}
          </Text>
          <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 4 }}>
            {(['day', 'week'] as const).map((m) => (
              <Pressable
                key={m}
                testID={`plan-mode-${m}`}
                accessibilityRole="radio"
                aria-checked={mode === m}
                onPress={() => setMode(m)}
                style={{
                  minHeight: 36,
                  paddingHorizontal: 14,
                  justifyContent: 'center',
                  borderRadius: 9999,
                  backgroundColor: mode === m ? theme.colors.primary2 : 'transparent',
                }}
              >
                <Text
                  variant="label-1"
                  weight="semibold"
                  style={mode === m ? { color: theme.neutrals.black } : undefined}
                >
                  {m === 'day' ? 'Day' : 'Week'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
          <View testID="plan-intro" style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
            <Icon name="brand:VelmoMascot" size={44} />
            <View style={{ flex: 1, padding: 12, borderRadius: 16, backgroundColor: theme.role.surface2 }}>
              <Text variant="body-3">{planIntro(mode, from)}</Text>
            </View>
          </View>
          {body}
        </ScrollView>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            padding: 12,
            borderTopWidth: 1,
            borderTopColor: theme.role.divider,
          }}
        >
          <PlanButton
            tall
            testID="plan-accept-all"
            label={`Accept all (${open.length})`}
            disabled={open.length === 0}
            onPress={() => planner.acceptAll(open)}
          />
          <PlanButton tall filled testID="plan-done" label="Done" onPress={finish} />
        </View>
      </View>
    </ThemedModal>
  );
}
