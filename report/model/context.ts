import { CONTEXT_KEYS, type ContextKey, type ReportContext } from '../types';

/** The most characters each value keeps; null keeps it whole. */
export const CONTEXT_LIMITS: Readonly<Record<ContextKey, number | null>> = {
  screen: 200,
  route: 300,
  persona: 100,
  workspace: 64,
  appBuild: 40,
  updateId: 64,
  updateCreatedAt: null,
  runtime: 20,
  platform: null,
  device: 200,
  chapter: null,
};

/** What the context is built from, as the device and the caller give it. */
export type ContextSources = {
  screen?: string | null;
  route?: string | null;
  persona?: string | null;
  workspace?: string | null;
  appBuild?: string | null;
  updateId?: string | null;
  updateCreatedAt?: string | null;
  runtimeVersion?: string | null;
  channel?: string | null;
  osVersion?: string | number | null;
  chapter?: string | null;
};

/** The first `limit` characters (whole code points, so no half of a pair is left). */
function cut(value: string, limit: number | null): string {
  if (limit === null) return value;
  const points = Array.from(value);
  return points.length <= limit ? value : points.slice(0, limit).join('');
}

/**
 * The path of an address alone: a link's query or fragment never leaves the device, and a whole
 * address gives only its path.
 */
export function routeOf(path: string): string {
  const withoutOrigin = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/, 1)[0] ?? '';
}

export function buildContext(sources: ContextSources): ReportContext {
  const runtime = sources.runtimeVersion
    ? sources.channel
      ? `${sources.runtimeVersion} (${sources.channel})`
      : sources.runtimeVersion
    : null;
  const os =
    sources.osVersion === null || sources.osVersion === undefined ? '' : String(sources.osVersion).trim();
  const values: Record<ContextKey, string | null | undefined> = {
    screen: sources.screen,
    route: sources.route ? routeOf(sources.route) : null,
    persona: sources.persona,
    workspace: sources.workspace,
    appBuild: sources.appBuild,
    updateId: sources.updateId,
    updateCreatedAt: sources.updateCreatedAt,
    runtime,
    platform: 'android',
    device: os === '' ? 'Android' : `Android ${os}`,
    chapter: sources.chapter,
  };
  const context: ReportContext = {};
  for (const key of CONTEXT_KEYS) {
    const value = values[key];
    if (typeof value !== 'string') continue;
    const kept = cut(value, CONTEXT_LIMITS[key]);
    if (kept !== '') context[key] = kept;
  }
  return context;
}
