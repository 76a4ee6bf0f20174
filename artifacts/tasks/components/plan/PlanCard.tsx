/*
 * Renders one proposal from what the planner holds for its task. Once a decision is recorded, the
 * card shrinks to a summary with a single button that calls `undo`; until then it shows the
 * reason, a slot button that opens the time picker, and Accept and Skip. The card has no state of
 * its own: each press goes to the planner, and a later render reads the outcome back from it.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import { formatTime } from '../../model/dates';
import { pickerSlots, type PlanMode, type Proposal, slotLabel } from '../../model/plan';
import type { Planner } from '../../state/usePlanner';
import { PlanButton } from './PlanButton';

/**
 * `mode` only feeds `slotLabel`; it changes the slot's text and nothing else on the card.
 */
export type PlanCardProps = { proposal: Proposal; mode: PlanMode; planner: Planner };

/** One proposal: open with its slot picker, accepted with its planned slot, or skipped. */
export function PlanCard({ proposal: p, mode, planner }: PlanCardProps) {
  const theme = useTheme();
  // `undefined` means that no decision has been made and leads to the open card; 'accepted' gives
  // the planned line, and any other value is drawn as skipped.
  const state = planner.stateOf(p.taskId);
  // One slot value serves the label, the planned line and the checked radio, so they agree within
  // a render.
  const slot = planner.slotOf(p);
  const label = slotLabel(mode, p.date, slot);
  // Turns off Undo, Accept and Skip while the planner is working on this task; the slot button and
  // the time choices do not depend on it.
  const busy = planner.busy(p.taskId);
  // Hooks must stay above this early return: one placed below it would run only for undecided
  // proposals and break React's rule of a constant hook order. Both cards carry the same test ID,
  // so a card can be found by its task whatever its state.
  if (state !== undefined)
    return (
      <View
        testID={`plan-card-${p.taskId}`}
        style={{
          gap: 8,
          padding: 12,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: theme.role.divider,
          backgroundColor: theme.role.surface2,
          opacity: state === 'skipped' ? 0.6 : 1,
        }}
      >
        <Text variant="body-2" weight="bold">
          {p.title}
        </Text>
        {state === 'accepted' ? (
          <View
            testID={`plan-planned-${p.taskId}`}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
          >
            <Icon name="check" size={16} color={theme.role.foreground} />
            <Text variant="body-3">{`Planned ${label}`}</Text>
          </View>
        ) : (
          <Text variant="body-3" color="text-muted">
            Skipped
          </Text>
        )}
        <View style={{ flexDirection: 'row' }}>
          <PlanButton
            testID={`plan-undo-${p.taskId}`}
            label={state === 'accepted' ? 'Undo' : 'Bring back'}
            disabled={busy}
            onPress={() => void planner.undo(p)}
          />
        </View>
      </View>
    );
  // Asked by task ID, so each card follows its own entry; a decided card has returned by now and
  // shows no picker.
  const open = planner.pickerOpen(p.taskId);
  // The times on offer are worked out from `p.time`, the proposal's own time, while the check mark
  // follows `slot`. If `slot` is not among those times, no radio is checked.
  return (
    <View
      testID={`plan-card-${p.taskId}`}
      style={{
        gap: 8,
        padding: 12,
        borderRadius: 16,
        borderWidth: 1.5,
        borderStyle: 'dashed',
        borderColor: theme.colors.primary2,
        backgroundColor: theme.role.surface2,
      }}
    >
      <Text variant="body-2" weight="bold">
        {p.title}
      </Text>
      <Text variant="body-3" color="text-muted">
        {p.why}
      </Text>
      <Pressable
        testID={`plan-slot-${p.taskId}`}
        accessibilityRole="button"
        accessibilityLabel={`Slot ${label}. Change time`}
        aria-expanded={open}
        onPress={() => planner.togglePicker(p.taskId)}
        style={{
          alignSelf: 'flex-start',
          minHeight: 36,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          paddingHorizontal: 12,
          borderRadius: 9999,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: theme.colors.primary2,
        }}
      >
        <Icon name="clock" size={16} color={theme.role.foreground} />
        <Text variant="label-1">{label}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={theme.role.foreground} />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          aria-label="Pick a time"
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}
        >
          {pickerSlots(p.time).map((s) => (
            <Pressable
              key={s}
              testID={`plan-time-${p.taskId}-${s}`}
              accessibilityRole="radio"
              aria-checked={s === slot}
              onPress={() => planner.chooseSlot(p.taskId, s)}
              style={{
                minHeight: 36,
                paddingHorizontal: 10,
                justifyContent: 'center',
                borderRadius: 9999,
                borderWidth: s === slot ? 2 : 1,
                borderColor: s === slot ? theme.role.accent : theme.role.divider,
              }}
            >
              <Text variant="label-1" weight={s === slot ? 'bold' : undefined}>
                {formatTime(s)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <PlanButton
          testID={`plan-accept-${p.taskId}`}
          label="Accept"
          filled
          disabled={busy}
          onPress={() => void planner.accept(p)}
        />
        <PlanButton
          testID={`plan-skip-${p.taskId}`}
          label="Skip"
          disabled={busy}
          onPress={() => planner.skip(p.taskId)}
        />
      </View>
    </View>
  );
}
