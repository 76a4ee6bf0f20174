import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { REQUEST_AGENT_REPLY } from '../graphql';
import { AGENT_IDLE, type AgentState, createAgentWait, timeoutNoticeAnswered } from '../model/agentWait';

const SILENT = { silentError: true } as const;

export type AgentWaitOptions = {
  client: ApolloClient;
  sessionId: string;
  /** Brings the transcript up to date once an answer came. */
  refetch: () => Promise<unknown>;
  /** The newest message someone else wrote, which may be a late answer. */
  latestOtherAt: string | null;
  deadlineMs?: number;
};

/**
 * One thread's wait for the assistant: the typing line and the notice, the ask, and the ask after
 * a send, which also dates the send so that a late answer can clear the timeout notice.
 */
export function useAgentWait({ client, sessionId, refetch, latestOtherAt, deadlineMs }: AgentWaitOptions) {
  const [agent, setAgent] = useState<AgentState>(AGENT_IDLE);
  const [lastSendAt, setLastSendAt] = useState<string | null>(null);
  const wait = useMemo(
    () =>
      createAgentWait({
        request: () =>
          client
            .mutate({ mutation: REQUEST_AGENT_REPLY, variables: { sessionId }, context: SILENT })
            .then((r) => r.data?.requestAgentReply),
        refetch,
        onChange: setAgent,
        deadlineMs,
      }),
    [client, sessionId, refetch, deadlineMs],
  );
  useEffect(() => {
    wait.open();
    return () => wait.close();
  }, [wait]);

  useEffect(() => {
    if (timeoutNoticeAnswered(agent.notice, latestOtherAt, lastSendAt)) wait.clearNotice();
  }, [agent.notice, latestOtherAt, lastSendAt, wait]);

  const askAgent = useCallback(() => wait.ask(), [wait]);
  const clearNotice = useCallback(() => wait.clearNotice(), [wait]);
  const askAfterSend = useCallback(() => {
    setLastSendAt(new Date().toISOString());
    wait.ask();
  }, [wait]);

  return { typing: agent.typing, notice: agent.notice, askAgent, clearNotice, askAfterSend };
}

export type AgentWait = ReturnType<typeof useAgentWait>;
