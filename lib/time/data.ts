import { useQuery } from '@apollo/client/react';

import { ME, WORKSPACE_ZONE } from './graphql';
import {
  getWorkspaceZone,
  getWorkspaceZoneUser,
  isValidZone,
  setWorkspaceZoneFor,
  type ZoneName,
} from './zone';

/** The signed-in user as the server knows them; null fields while unknown or when the query failed. */
export type Me = { id: string | null; districtId: string | null; loading: boolean };

export function useMe(): Me {
  const { data, loading } = useQuery(ME, { fetchPolicy: 'cache-first', context: { silentError: true } });
  return { id: data?.me?.id ?? null, districtId: data?.me?.districtId ?? null, loading };
}

/** The zone that a settings object names: its `scheduling.timezone` when that is a zone, else "UTC". */
export function zoneFromSettings(settings: unknown): string {
  const scheduling = isRecord(settings) ? settings.scheduling : undefined;
  const zone = isRecord(scheduling) ? scheduling.timezone : undefined;
  return isValidZone(zone) ? zone : 'UTC';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the process-wide workspace zone in step with the signed-in user's settings while a screen
 * is drawn. `ready` turns true once the settings arrived or failed, or when there is no user.
 */
export function useWorkspaceZone(): { zone: ZoneName; ready: boolean } {
  const me = useMe();
  const id = me.id;
  const settings = useQuery(WORKSPACE_ZONE, {
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'cache-first',
    context: { silentError: true },
  });

  // Written during render on purpose: every formatter called later in this same render must see
  // the zone of the user now signed in.
  const zoneUser = getWorkspaceZoneUser();
  if (id && zoneUser !== undefined && zoneUser !== id) setWorkspaceZoneFor(undefined, undefined);
  const arrived = Boolean(id) && settings.data !== undefined;
  if (arrived && id) setWorkspaceZoneFor(zoneFromSettings(settings.data?.effectiveSettings), id);

  const ready = arrived || (Boolean(id) && settings.error !== undefined) || (!id && !me.loading);
  return { zone: getWorkspaceZone(), ready };
}
