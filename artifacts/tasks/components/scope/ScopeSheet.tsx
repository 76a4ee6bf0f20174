/*
 * Lists the places tasks can come from and reports the chosen one. The sheet keeps no state:
 * `selection` says which row is marked, and the parent owns it together with `visible`. Presses
 * take one of two paths, `select` for a source and `then` for an action such as the inbox or a new
 * project, and both close the sheet. All lines are drawn by `Row`, with `Group` adding a title
 * above some of them.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Sheet } from '@/lib/widgets';

import type { ProjectSummary, TaskSelection } from '../../model/projects';
import type { CoachingTrack } from '../../model/tracks';

export type ScopeSheetProps = {
  visible: boolean;
  onClose: () => void;
  scopeTitle: string;
  projects: readonly ProjectSummary[];
  tracks: readonly CoachingTrack[];
  selection: TaskSelection;
  onSelect: (selection: TaskSelection) => void;
  canCreate: boolean;
  onCreate: () => void;
  /**
   * Reached by a long press on a project row; coaching tracks have no long press.
   */
  onSettings: (projectId: string) => void;
  /**
   * Without it there is no details row, and with it the row still stays away while My Tasks is
   * selected.
   */
  onDetails?: () => void;
  /**
   * Shown in brackets after the inbox label; zero and undefined both leave the plain label.
   */
  inboxCount?: number;
  /**
   * Leaving it out removes the whole "Other" group.
   */
  onInbox?: () => void;
};

type RowProps = {
  testID: string;
  label: string;
  second?: string;
  /**
   * A background colour for the small circle at the start of the row.
   */
  dot?: string;
  icon?: string;
  active?: boolean;
  locked?: boolean;
  /**
   * The icon for the end of the row, used only if the row is neither locked nor active.
   */
  end?: string;
  onPress: () => void;
  onLongPress?: () => void;
};

/**
 * The end icon's test ID joins the row's own ID and the icon's name: a locked 'scope-row-t2' gives
 * 'scope-row-t2-lock'. Being locked changes that icon only; an active locked row still gets the
 * background, the bold label and `aria-current`, and it can be pressed.
 */
function Row({
  testID,
  label,
  second,
  dot,
  icon,
  active = false,
  locked = false,
  end,
  onPress,
  onLongPress,
}: RowProps) {
  const theme = useTheme();
  // A locked row keeps its lock in the end slot, active or not.
  const endIcon = locked ? 'lock' : active ? 'check' : end;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-current={active ? 'true' : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{
        minHeight: 48,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 8,
        borderRadius: 12,
        backgroundColor: active ? theme.role.divider : 'transparent',
      }}
    >
      {dot ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: dot }} /> : null}
      {icon ? <Icon name={icon} size={18} color={theme.role.foreground} /> : null}
      <View style={{ flex: 1 }}>
        <Text variant="body-2" weight={active ? 'bold' : undefined} numberOfLines={1}>
          {label}
        </Text>
        {second ? (
          <Text variant="label-2" color="text-muted" numberOfLines={1}>
            {second}
          </Text>
        ) : null}
      </View>
      {endIcon ? (
        <Icon testID={`${testID}-${endIcon}`} name={endIcon} size={18} color={theme.role.foreground} />
      ) : null}
    </Pressable>
  );
}

/**
 * Draws its title even without children, so the callers test for an empty list first.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-1">
      <Text variant="label-2" color="text-muted" style={{ paddingHorizontal: 16, paddingTop: 8 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The ID counts for projects only. With project 'p1' selected, ('project', 'p1') is active,
 * ('project', 'p2') is not, and 'scope' is not because the kinds differ.
 */
const isActive = (selection: TaskSelection, kind: TaskSelection['kind'], id?: string) =>
  selection.kind === kind && (selection.kind !== 'project' || selection.id === id);

/** "Show tasks from": every source of tasks, with the inbox, the overview and a new project. */
export function ScopeSheet({
  visible,
  onClose,
  scopeTitle,
  projects,
  tracks,
  selection,
  onSelect,
  canCreate,
  onCreate,
  onSettings,
  onDetails,
  inboxCount,
  onInbox,
}: ScopeSheetProps) {
  // Reports the choice first and closes afterwards, also when the row pressed is already the
  // active one.
  const select = (next: TaskSelection) => {
    onSelect(next);
    onClose();
  };
  // Builds a handler that closes first and acts second, the reverse of `select`. The order matters
  // if an action opens something through the same parent state that `onClose` clears: closing last
  // would undo it.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  // Shared by the plain and the leader lists, so a project row behaves the same in both.
  const projectRow = (p: ProjectSummary) => (
    <Row
      key={p.id}
      testID={`scope-row-${p.id}`}
      label={p.name}
      dot={p.colour}
      active={isActive(selection, 'project', p.id)}
      onPress={() => select({ kind: 'project', id: p.id })}
      onLongPress={then(() => onSettings(p.id))}
    />
  );
  // The rest, whatever their kind, are listed right below the scope row, so each project appears
  // in exactly one of the two places.
  const leaders = projects.filter((p) => p.kind === 'leader');
  // Tracks are selected as kind 'project' by their `projectId`, which lets `isActive` treat them
  // like projects. A read-only track can still be chosen; it is only labelled as closed and
  // locked.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      label="Show tasks from"
      closeLabel="Close scopes"
      testID="scope-sheet"
    >
      <ScrollView style={{ flexShrink: 1 }}>
        <View className="gap-1 px-2 pb-6">
          <Text variant="h5" weight="semibold" style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
            Show tasks from
          </Text>
          <Row
            testID="scope-row-my"
            label="My Tasks"
            second="Everything assigned to you"
            active={isActive(selection, 'my')}
            onPress={() => select({ kind: 'my' })}
          />
          <Row
            testID="scope-row-scope"
            label={scopeTitle}
            active={isActive(selection, 'scope')}
            onPress={() => select({ kind: 'scope' })}
          />
          {projects.filter((p) => p.kind !== 'leader').map(projectRow)}
          {leaders.length > 0 ? <Group title="Leader projects">{leaders.map(projectRow)}</Group> : null}
          {tracks.length > 0 ? (
            <Group title="Coaching tracks">
              {tracks.map((t) => (
                <Row
                  key={t.projectId}
                  testID={`scope-row-${t.projectId}`}
                  label={t.readOnly ? `${t.otherPartyName} · closed` : t.otherPartyName}
                  second={t.readOnly ? 'Read only' : undefined}
                  locked={t.readOnly}
                  active={isActive(selection, 'project', t.projectId)}
                  onPress={() => select({ kind: 'project', id: t.projectId })}
                />
              ))}
            </Group>
          ) : null}
          {onInbox ? (
            <Group title="Other">
              <Row
                testID="scope-row-inbox"
                label={inboxCount ? `Capture inbox (${inboxCount})` : 'Capture inbox'}
                second="What Velmo couldn't place"
                onPress={then(onInbox)}
              />
            </Group>
          ) : null}
          {onDetails && selection.kind !== 'my' ? (
            <Row testID="scope-row-details" label="Details" end="chevron-right" onPress={then(onDetails)} />
          ) : null}
          {canCreate ? (
            <Row testID="scope-row-new" label="New project" icon="plus" onPress={then(onCreate)} />
          ) : null}
        </View>
      </ScrollView>
    </Sheet>
  );
}
