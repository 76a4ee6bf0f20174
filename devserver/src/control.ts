import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { sendJson } from './http.ts';

export type PathRule = {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  times?: number;
};
export type GraphqlRule = {
  operationName?: string;
  code: string;
  message?: string;
  statusCode?: number;
  times?: number;
  /** How many matching operations pass untouched before the rule applies. */
  skip?: number;
};
export type RequestEntry = {
  at: string;
  method: string;
  path: string;
  operationName: string | null;
  authorization: 'bearer' | 'none' | 'other';
};

/**
 * "late-then-commit" holds the request `delayMs` before it runs, so a reload meanwhile still reads
 * what was there before; it is met only when listed, so the picks of rules without `kinds` stay.
 */
export type FaultKind = 'commit-then-drop' | 'commit-then-late' | 'drop' | 'late-then-commit';
export const FAULT_KINDS: readonly FaultKind[] = [
  'commit-then-drop',
  'commit-then-late',
  'drop',
  'late-then-commit',
];
/** The kinds a rule without its own list picks among. */
export const DEFAULT_FAULT_KINDS: readonly FaultKind[] = ['commit-then-drop', 'commit-then-late', 'drop'];

/**
 * Faults of one GraphQL operation. Which requests are hit follows from the seed and the request's
 * `clientMessageId` (or the listed ids), never from arrival order, so a run repeats exactly.
 */
export type GraphqlFault = {
  operationName: string;
  /** The share of requests hit, 0 to 1; with `ids`, exactly those ids are hit. */
  rate: number;
  ids?: string[];
  /** Without a `clientMessageId`: how many requests are still hit. */
  times?: number;
  seed: string;
  kinds: FaultKind[];
  delayMs: number;
};

/** The next `count` answers of the reports service (of one endpoint, or any) fail with `status`. */
export type ReportFailure = { status: number; error?: string; path?: string; count: number };

/** One body the reports service received, without its headers. */
export type ReportLogEntry = {
  at: string;
  path: string;
  body?: unknown;
  parts?: { name: string; filename: string; type: string; size: number; text: string }[];
};

/** How the stand-in assistant answers. */
export type AgentSetting = {
  mode: 'answer' | 'empty' | 'late' | 'error';
  code: string;
  delayMs: number;
};
export const DEFAULT_AGENT: AgentSetting = { mode: 'answer', code: 'RATE_LIMITED', delayMs: 300 };

/** How the Leader's home summary answers: as seeded, or one of the cases the home must draw. */
export type LeaderHomeVariant = 'full' | 'suppressed' | 'no-term' | 'null-trend';
export const LEADER_HOME_VARIANTS: readonly LeaderHomeVariant[] = [
  'full',
  'suppressed',
  'no-term',
  'null-trend',
];

/** A stable number in [0, 1) from a text. */
function unit(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0) / 2 ** 32;
}

const MAX_LOG = 1000;

/** A rule's path with each "*" standing for any run of characters, "/" included. */
export function pathMatches(pattern: string, pathname: string): boolean {
  if (!pattern.includes('*')) return pattern === pathname;
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(pathname);
}

/** What the test-only control API can change while the server runs. */
export class ControlState {
  unauthenticated = 0;
  pathRules: PathRule[] = [];
  graphqlRules: GraphqlRule[] = [];
  /** Per tenant: a version, or null for an answer without one. */
  policies = new Map<string, string | null>();
  requests: RequestEntry[] = [];
  faults = new Map<string, GraphqlFault>();
  agent: AgentSetting = { ...DEFAULT_AGENT };
  officeDenials = 0;
  officeRefreshRefusals = 0;
  reportFailures: ReportFailure[] = [];
  reportsLog: ReportLogEntry[] = [];
  leaderHome: LeaderHomeVariant = 'full';

  takeOfficeDenial(): boolean {
    if (this.officeDenials <= 0) return false;
    this.officeDenials -= 1;
    return true;
  }

  takeOfficeRefreshRefusal(): boolean {
    if (this.officeRefreshRefusals <= 0) return false;
    this.officeRefreshRefusals -= 1;
    return true;
  }

  /** Takes one use of the first failure for this endpoint of the reports service, if any. */
  takeReportFailure(path: string): ReportFailure | null {
    const failure = this.reportFailures.find((f) => f.path === undefined || f.path === path);
    if (!failure) return null;
    failure.count -= 1;
    if (failure.count <= 0) this.reportFailures = this.reportFailures.filter((f) => f !== failure);
    return failure;
  }

  logReport(entry: ReportLogEntry): void {
    this.reportsLog.push(entry);
    if (this.reportsLog.length > MAX_LOG) this.reportsLog.splice(0, this.reportsLog.length - MAX_LOG);
  }

  /** The next term lock starts only this many accepted pairs, as a lock that was cut off. */
  lockCutOff: number | null = null;

  takeLockCutOff(): number | null {
    const cut = this.lockCutOff;
    this.lockCutOff = null;
    return cut;
  }

  /** The fault this request meets, if any. */
  takeFault(operationName: string | null, clientMessageId: string | null): FaultKind | null {
    const fault = operationName ? this.faults.get(operationName) : undefined;
    if (!fault || fault.kinds.length === 0) return null;
    let hit: boolean;
    let key: string;
    if (clientMessageId !== null) {
      key = clientMessageId;
      hit = fault.ids ? fault.ids.includes(clientMessageId) : unit(`${fault.seed}:${key}`) < fault.rate;
    } else {
      key = String(Date.now());
      hit = fault.times !== undefined ? fault.times > 0 : false;
      if (hit && fault.times !== undefined) fault.times -= 1;
    }
    if (!hit) return null;
    const pick = Math.floor(unit(`${fault.seed}:kind:${key}`) * fault.kinds.length);
    return fault.kinds[Math.min(pick, fault.kinds.length - 1)] ?? null;
  }

  log(entry: RequestEntry): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOG) this.requests.splice(0, this.requests.length - MAX_LOG);
  }

  /** Takes one use of the first rule for this request, if any. */
  takePathRule(method: string, pathname: string): PathRule | null {
    const rule = this.pathRules.find(
      (r) => pathMatches(r.path, pathname) && (!r.method || r.method.toUpperCase() === method),
    );
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.pathRules = this.pathRules.filter((r) => r !== rule);
    }
    return rule;
  }

  takeGraphqlRule(operationName: string | null): GraphqlRule | null {
    const rule = this.graphqlRules.find((r) => !r.operationName || r.operationName === operationName);
    if (!rule) return null;
    if (rule.skip !== undefined && rule.skip > 0) {
      rule.skip -= 1;
      return null;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.graphqlRules = this.graphqlRules.filter((r) => r !== rule);
    }
    return rule;
  }

  takeUnauthenticated(): boolean {
    if (this.unauthenticated <= 0) return false;
    this.unauthenticated -= 1;
    return true;
  }

  reset(): void {
    this.unauthenticated = 0;
    this.pathRules = [];
    this.graphqlRules = [];
    this.policies.clear();
    this.requests = [];
    this.faults.clear();
    this.agent = { ...DEFAULT_AGENT };
    this.officeDenials = 0;
    this.officeRefreshRefusals = 0;
    this.reportFailures = [];
    this.reportsLog = [];
    this.lockCutOff = null;
    this.leaderHome = 'full';
  }
}

export async function applyPathRule(rule: PathRule, res: ServerResponse): Promise<boolean> {
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule.status === undefined) return false;
  if (rule.status === 0) {
    // Status 0 stands for a dropped connection.
    res.socket?.destroy();
    return true;
  }
  sendJson(res, rule.status, rule.body ?? { error: `status ${rule.status} from the control API` });
  return true;
}
