import type { ApolloClient } from '@apollo/client';
import { Platform } from 'react-native';

import { getActiveTenant } from '@/lib/tenant';
import { installedRuntimeVersion, updateIdentity } from '@/runtime/update';

import { nativeBuildNumber } from './capabilities';
import { REPORT_DEMO_CHAPTER } from './graphql';
import { buildContext } from './model/context';
import type { ReportContext } from './types';

/** The demo workspace's chapter; a failed or empty answer gives none. */
async function demoChapter(client: ApolloClient): Promise<string | null> {
  try {
    const { data } = await client.query({
      query: REPORT_DEMO_CHAPTER,
      fetchPolicy: 'network-only',
      context: { silentError: true },
    });
    return data?.demoState?.chapter ?? null;
  } catch {
    return null;
  }
}

/** The context every turn and report of one sheet carries, built once when the sheet opens. */
export async function reportContext(
  client: ApolloClient,
  { screen, route, persona }: { screen?: string; route?: string; persona?: string },
): Promise<ReportContext> {
  const workspace = getActiveTenant();
  const update = updateIdentity();
  const installed = installedRuntimeVersion();
  return buildContext({
    screen,
    route,
    persona,
    workspace,
    appBuild: nativeBuildNumber(),
    updateId: update.updateId,
    updateCreatedAt: update.createdAt,
    // "0.0.0" stands for a runtime nobody reported.
    runtimeVersion: installed === '0.0.0' ? null : installed,
    channel: update.channel,
    osVersion: Platform.Version,
    chapter: workspace === 'demo' ? await demoChapter(client) : null,
  });
}
