/*
 * Loads a scope's availability rule, the viewer and the workspace zone, then shows either the
 * availability editor or the slot chooser. The first rule block and the viewer's id decide through
 * `isViewerHost` whether the viewer is the host, and a host who is not moving a booking gets the
 * editor. A save in the editor reloads the rules while the editor stays on screen.
 */
import { useQuery } from '@apollo/client/react';
import { useTheme } from '@velmo/ui';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { useMe, useWorkspaceZone } from '@/lib/time';
import { weekOf, zonedNow } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { CentredSpinner } from '@/runtime/views';

import { AVAILABILITY_QUERY } from '../graphql';
import { readAvailability } from '../model/chooser';
import { isViewerHost } from '../model/mode';
import { AvailabilityEditor } from './AvailabilityEditor';
import { SlotChooser } from './SlotChooser';

export type BookingForScopeProps = {
  scopeId: string;
  canWrite: boolean;
  forceHost: boolean;
  roleIsCoach: boolean;
  rescheduleId: string | null;
};

const RULES = { type: 'json', subtype: 'availability_rule' } as const;

/** One booking scope: its host edits the availability, everyone else (and a host moving) books. */
export function BookingForScope({
  scopeId,
  canWrite,
  forceHost,
  roleIsCoach,
  rescheduleId,
}: BookingForScopeProps) {
  const { spacing } = useTheme();
  const inset = useContentInset();
  const me = useMe();
  const workspace = useWorkspaceZone();
  const rules = useScopeBlocks(scopeId, RULES);
  // Turns true once the first load of the rules has ended and never goes back. Without it the
  // reload after a save would show the spinner, unmount the editor and lose its working copy and
  // saved line.
  const [shown, setShown] = useState(false);
  // The editor's zone is the one the server reports for this scope's availability.
  const [week] = useState(() => weekOf(zonedNow(workspace.zone)));
  // Only the zone is read from this answer, so the week is fixed at the first render and the
  // variables change with the scope alone.
  const zoneAnswer = useQuery(AVAILABILITY_QUERY, {
    variables: { params: { scopeId, ...week } },
    skip: !workspace.ready,
    context: { silentError: true },
  });
  // Setting state during render is allowed here because the `!shown` guard lets it happen once;
  // without the guard it would loop.
  if (!rules.loading && !shown) setShown(true);

  if (me.loading || !workspace.ready || (!shown && rules.loading)) return <CentredSpinner />;
  if (rules.error) return <ScopeBlocksError refused={rules.refused} onRetry={rules.reload} />;

  // Further blocks are ignored. Null stands for a scope without a rule, where the viewer's role
  // can decide who is host.
  const rule = rules.blocks[0] ?? null;
  const host = isViewerHost({
    forceHost,
    hasRule: rule !== null,
    ruleCreator: rule?.createdBy?.id,
    meId: me.id,
    roleIsCoach,
  });
  // UTC stands in while the answer is pending, after it failed and when it names no zone.
  const tz = readAvailability(zoneAnswer.data?.computedView).tz ?? 'UTC';

  return (
    <ScrollView
      contentContainerStyle={{ padding: spacing[4], gap: spacing[3], paddingBottom: spacing[4] + inset }}
    >
      {host && rescheduleId === null ? (
        <AvailabilityEditor
          scopeId={scopeId}
          rule={rule}
          tz={tz}
          canWrite={canWrite}
          onSaved={rules.reload}
        />
      ) : (
        <SlotChooser
          scopeId={scopeId}
          canWrite={canWrite}
          rescheduleId={rescheduleId}
          zone={workspace.zone}
        />
      )}
    </ScrollView>
  );
}
