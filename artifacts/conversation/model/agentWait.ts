import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { AGENT_DEADLINE_MS, AGENT_TIMEOUT_NOTICE, agentNotice } from './chat';

export type AgentState = { typing: boolean; notice: string | null };

export const AGENT_IDLE: AgentState = Object.freeze({ typing: false, notice: null });

/** The codes and message of a failed request, for `agentNotice`. */
export function agentFailureText(error: unknown): string {
  const parts: string[] = [];
  if (CombinedGraphQLErrors.is(error)) {
    for (const e of error.errors) {
      const code = e.extensions?.code;
      if (typeof code === 'string') parts.push(code);
      parts.push(e.message);
    }
  } else if (error instanceof Error) {
    parts.push(error.message);
  }
  return parts.join(' ');
}

export type AgentWaitOptions = {
  /** Asks the assistant; resolves with its answer (an empty text: no answer came). */
  request: () => Promise<{ contentText?: string | null } | null | undefined>;
  refetch: () => Promise<unknown>;
  onChange: (state: AgentState) => void;
  deadlineMs?: number;
};

/**
 * One thread's wait for the assistant. Each ask starts a new generation; only the newest one may
 * end the wait, so an answer after the deadline or after a newer ask changes nothing shown.
 */
export function createAgentWait(options: AgentWaitOptions) {
  const deadlineMs = options.deadlineMs ?? AGENT_DEADLINE_MS;
  let state: AgentState = AGENT_IDLE;
  let generation = 0;
  // Once a wait has ended (answer, failure or deadline), its late answer changes nothing.
  let waiting = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  function set(next: AgentState): void {
    state = next;
    if (!closed) options.onChange(state);
  }

  function stopTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function settle(of: number, notice: string | null): void {
    if (of !== generation || !waiting || closed) return;
    waiting = false;
    stopTimer();
    set({ typing: false, notice });
  }

  return {
    state: (): AgentState => state,
    ask(): void {
      if (closed) return;
      stopTimer();
      generation += 1;
      waiting = true;
      const mine = generation;
      set({ typing: true, notice: null });
      timer = setTimeout(() => settle(mine, AGENT_TIMEOUT_NOTICE), deadlineMs);
      options.request().then(
        (answer) => {
          if (mine !== generation || !waiting) return;
          settle(mine, (answer?.contentText ?? '').trim() !== '' ? null : AGENT_TIMEOUT_NOTICE);
          void options.refetch().catch(() => undefined);
        },
        (error: unknown) => settle(mine, agentNotice(agentFailureText(error))),
      );
    },
    clearNotice(): void {
      if (state.notice !== null) set({ ...state, notice: null });
    },
    /** The thread is shown (again): changes are told from now on. */
    open(): void {
      closed = false;
    },
    /** The thread closed: the timer stops; a request in flight goes on unheard. */
    close(): void {
      waiting = false;
      stopTimer();
      closed = true;
    },
  };
}

/**
 * Whether a shown timeout notice is out of date: someone else has written after the last send
 * that asked the assistant (a late answer that came by live refresh).
 */
export function timeoutNoticeAnswered(
  notice: string | null,
  latestOtherAt: string | null,
  lastSendAt: string | null,
): boolean {
  if (notice !== AGENT_TIMEOUT_NOTICE || latestOtherAt === null || lastSendAt === null) return false;
  const other = Date.parse(latestOtherAt);
  const sent = Date.parse(lastSendAt);
  return Number.isFinite(other) && Number.isFinite(sent) && other > sent;
}
