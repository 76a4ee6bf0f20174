import type { DevConfig } from '../config.ts';
import type { AgentSetting, LeaderHomeVariant } from '../control.ts';
import type { EventBus } from '../events.ts';
import type { Storage } from '../storage.ts';
import type { Store } from '../store.ts';

export type Caller = {
  id: string;
  tenant: string;
  role: string;
  districtId: string | null;
};

export type ApiContext = {
  tenant: string;
  caller: Caller;
  store: Store;
  bus: EventBus;
  storage: Storage;
  config: DevConfig;
  /** How the stand-in assistant answers; the default answer when absent. */
  agent?: AgentSetting;
  /** How many accepted pairs the next term lock may start (the control API's cut-off), taken once; null: all. */
  lockCutOff?: () => number | null;
  /** The form of the Leader's home summary (the control API's pick); the full one when absent. */
  leaderHomeVariant?: LeaderHomeVariant;
};

export type Args = Record<string, unknown>;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
