/*
 * Draws the overview page of a project, a coaching track or a personal scope, and leaves loading
 * the tasks to its caller. The tasks and sections are boiled down to one summary, which feeds the
 * progress bar, the section lines, the cycle offer and the button to the full list. A given track
 * decides much of the page: with it the people are the two parties and goals are shown, without it
 * the people may come from a team query. Local state only opens the two sheets and hides the cycle
 * offer.
 */
import { useQuery } from '@apollo/client/react';
import { Avatar, Button, Icon, Text, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { KeyboardScrollView } from '../components/KeyboardScrollView';
import { TrackMembersSheet } from '../components/projects/TrackMembersSheet';
import { TemplateSheet } from '../components/TemplateSheet';
import type { TaskIndex } from '../data';
import { PROJECT_TEAM } from '../graphql';
import type { TaskTone } from '../model/looks';
import { overviewOf, privacyLine } from '../model/overview';
import { KIND_LABEL, nameInitials, personName } from '../model/projects';
import { templateSections } from '../model/shown';
import type { CoachingTrack, ScopeRole, TrackGoal } from '../model/tracks';
import type { TaskWriter } from '../taskWriter';

export type ProjectScreenProps = {
  /**
   * Handed to the template sheet as its project id, while the team query uses projectId instead.
   */
  scopeId: string;
  /**
   * Only these two lists are needed, so a test can pass plain arrays instead of the full task
   * index.
   */
  index: Pick<TaskIndex, 'sections' | 'tasks'>;
  /**
   * Used by nothing on the page itself; it goes on to the template sheet.
   */
  writer: TaskWriter;
  /**
   * Its presence, not the tone, turns on the goals block and the cycle offer, and makes Members
   * open the sheet for track members.
   */
  track?: CoachingTrack;
  /**
   * Undefined and an empty list look the same: "No goals yet." Without a track they aren't shown
   * at all.
   */
  goals?: readonly TrackGoal[];
  projectId?: string;
  /**
   * Only tested for being there. The team query is sent with projectId, never with this value.
   */
  teamEntityId?: string | null;
  /**
   * Decides whether the team may be read: admin and editor pass, null and other roles don't.
   */
  role: ScopeRole | null;
  name: string;
  tone: TaskTone;
  /**
   * Colour of the small dot above the name; the theme's accent colour stands in when it is
   * missing.
   */
  dot?: string;
  /**
   * Shows the lock notice, hides the cycle offer and disables Templates. The page reads this flag
   * and not track.readOnly, so the caller has to keep the two in step.
   */
  closed: boolean;
  /**
   * Needed for the cycle offer but not enough: there must also be a track, it must not be closed,
   * and the user must not have pressed "Not now".
   */
  canStartCycle: boolean;
  onStartCycle: () => void;
  onBack: () => void;
  onSeeTasks: () => void;
  /**
   * Called by the Members button when there is no track, since the members sheet exists only for
   * tracks.
   */
  onOpenSettings: () => void;
};

const SILENT = { silentError: true } as const;

/** The overview of a project, a track or the App's scope: progress, people, sections and goals. */
export function ProjectScreen(props: ProjectScreenProps) {
  const { track, closed, tone, name, index } = props;
  const theme = useTheme();
  const [templates, setTemplates] = useState(false);
  const [members, setMembers] = useState(false);
  // Kept in this component only, so the offer is back after the page is unmounted and opened
  // again.
  const [cycleHidden, setCycleHidden] = useState(false);
  // All four conditions must hold before the team is asked for. A project without a team entity,
  // or a user with neither the admin nor the editor role, gets no query and no row of people.
  const readsTeam =
    !track &&
    !!props.projectId &&
    !!props.teamEntityId &&
    (props.role === 'admin' || props.role === 'editor');
  // Hooks can't be called conditionally, so the query is switched off with skip. The empty id only
  // satisfies the variable's type: without a projectId readsTeam is false and nothing is sent.
  const team = useQuery(PROJECT_TEAM, {
    variables: { id: props.projectId ?? '' },
    skip: !readsTeam,
    context: SILENT,
  });
  // Also empty while the team is loading or after a failure. The row then shows just the Members
  // button, with no error on the page.
  const people = readsTeam ? (team.data?.projectTeam ?? []) : [];
  // The first admin in the list, whose name goes into the privacy line. It stays undefined for
  // tracks and until the team has arrived.
  const manager = people.find((m) => m.accessLevel === 'admin');
  // For example, sections a and b named "Observation cycle 1" and "Observation cycle 2", with one
  // done task in a, give "1 of 1 done" for a, "No tasks yet" for b and 3 as the next cycle.
  const o = overviewOf(index.tasks, index.sections);
  const avatars = track ? [track.otherPartyName, 'You'] : people.map((m) => personName(m.user));
  const box = { padding: 16, borderRadius: 20, gap: 8, backgroundColor: theme.role.surface2 } as const;
  // The avatars use name plus position as key, because two people can share a name. Both sheets
  // are mounted only while open, so each opening starts them with fresh state.
  return (
    <View style={{ flex: 1 }} testID="project-overview">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to tasks"
        onPress={props.onBack}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingHorizontal: 12 }}
      >
        <Icon name="chevron-left" size={20} color={theme.role.foreground} />
        <Text variant="body-2" weight="semibold" numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <KeyboardScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24, gap: 16 }}>
        <View style={box}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <View
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                backgroundColor: props.dot ?? theme.role.accent,
              }}
            />
            <Text
              variant="label-2"
              color="text-muted"
            >{`${KIND_LABEL[tone]}${closed ? ' · closed' : ''}`}</Text>
          </View>
          <Text variant="h4" weight="bold" accessibilityRole="header">
            {name}
          </Text>
          <Text variant="body-3" color="text-muted">
            {privacyLine(tone, track?.otherPartyName, manager ? personName(manager.user) : undefined)}
          </Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text variant="body-3">{`${o.done} of ${o.total} done`}</Text>
            <Text variant="body-3" weight="semibold">{`${o.percent}%`}</Text>
          </View>
          <View
            style={{ height: 4, borderRadius: 2, backgroundColor: theme.role.divider, overflow: 'hidden' }}
          >
            <View style={{ width: `${o.percent}%`, height: 4, backgroundColor: theme.role.accent }} />
          </View>
        </View>
        {track || readsTeam ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            {avatars.map((who, i) => (
              <Avatar key={`${who}-${i}`} size="sm" initials={nameInitials(who)} />
            ))}
            <View style={{ flex: 1 }} />
            <Button
              variant="outline"
              size="sm"
              onPress={track ? () => setMembers(true) : props.onOpenSettings}
            >
              Members
            </Button>
          </View>
        ) : null}
        {closed ? (
          <View style={{ ...box, flexDirection: 'row', alignItems: 'center' }}>
            <Icon name="lock" size={16} color={theme.role.foreground} />
            <Text variant="body-3" style={{ flex: 1 }}>
              This track is closed. You can read everything; nothing can change.
            </Text>
          </View>
        ) : null}
        {track && !closed && props.canStartCycle && !cycleHidden ? (
          <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
            <Icon name="brand:VelmoMascot" size={44} />
            <View style={{ ...box, flex: 1 }}>
              <Text variant="body-2">{`Ready for observation cycle ${o.nextCycle}?`}</Text>
              <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
                <Button
                  size="sm"
                  onPress={props.onStartCycle}
                >{`Start observation cycle ${o.nextCycle}`}</Button>
                <Button size="sm" variant="outline" onPress={() => setCycleHidden(true)}>
                  Not now
                </Button>
              </View>
            </View>
          </View>
        ) : null}
        <View style={{ gap: 8 }}>
          <Text variant="body-2" weight="semibold" accessibilityRole="header">
            Sections
          </Text>
          {o.sections.length === 0 ? (
            <Text variant="body-3" color="text-muted">
              No sections yet.
            </Text>
          ) : (
            o.sections.map((s) => (
              <View
                key={s.id}
                testID={`overview-section-${s.id}`}
                style={{ flexDirection: 'row', justifyContent: 'space-between' }}
              >
                <Text variant="body-3">{s.name}</Text>
                <Text variant="body-3" color="text-muted">
                  {s.line}
                </Text>
              </View>
            ))
          )}
          <Button variant="outline" size="sm" disabled={closed} onPress={() => setTemplates(true)}>
            Templates
          </Button>
        </View>
        {track ? (
          <View style={{ gap: 8 }}>
            <Text variant="body-2" weight="semibold" accessibilityRole="header">
              Goals
            </Text>
            {props.goals && props.goals.length > 0 ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
                {props.goals.map((g) => (
                  <View
                    key={g.id}
                    style={{
                      borderWidth: 1,
                      borderColor: theme.role.divider,
                      borderRadius: 9999,
                      paddingHorizontal: 12,
                      paddingVertical: 6,
                    }}
                  >
                    <Text variant="label-1">{g.title}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <Text variant="body-3" color="text-muted">
                No goals yet.
              </Text>
            )}
          </View>
        ) : null}
        <Button onPress={props.onSeeTasks}>{`See ${o.total} tasks as List or Board`}</Button>
      </KeyboardScrollView>
      {templates ? (
        <TemplateSheet
          projectId={props.scopeId}
          writer={props.writer}
          onClose={() => setTemplates(false)}
          sections={templateSections(index.sections, index.tasks)}
        />
      ) : null}
      {members && track ? <TrackMembersSheet track={track} onClose={() => setMembers(false)} /> : null}
    </View>
  );
}
