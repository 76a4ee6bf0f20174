import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@velmo/ui';
import { GraphQLError } from 'graphql';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import type { ErrorBusEvent } from '@/lib/errors';
import { createErrorLink } from '@/runtime/transport';

import type { NotificationItem } from '../graphql';

/** What a fake server answers to one operation: data, a GraphQL error, or no answer at all. */
export type FakeAnswer = { data: Record<string, unknown> } | { error: string } | 'hang';
export type FakeCall = { name: string; variables: Record<string, unknown> };
export type FakeHandler = (call: FakeCall) => FakeAnswer;

/**
 * A client whose link answers each operation with `handler`, recording every call in order.
 * The transport's error link sits in front, so `emitted` holds what reached the error bus.
 */
export function fakeClient(handler: FakeHandler) {
  const calls: FakeCall[] = [];
  const emitted: ErrorBusEvent[] = [];
  const answering = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const call = { name: operation.operationName ?? '', variables: { ...operation.variables } };
        calls.push(call);
        const answer = handler(call);
        if (answer === 'hang') return undefined;
        // Answer on a later tick, as a network would.
        const timer = setTimeout(() => {
          if ('error' in answer) observer.next({ errors: [new GraphQLError(answer.error)] });
          else observer.next({ data: answer.data });
          observer.complete();
        }, 0);
        return () => clearTimeout(timer);
      }),
  );
  const link = createErrorLink((event) => emitted.push(event)).concat(answering);
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const named = (name: string) => calls.filter((c) => c.name === name);
  return { client, calls, named, emitted };
}

export function withClient(client: ApolloClient, children: ReactNode) {
  return (
    <ApolloProvider client={client}>
      <ThemeProvider mode="light">{children}</ThemeProvider>
    </ApolloProvider>
  );
}

let serial = 0;

/** A notification with defaults: unread, no targets, no counterpart, made a minute before now. */
export function aNotification(
  extra: Partial<NotificationItem> = {},
): NotificationItem & { __typename: string } {
  serial += 1;
  return {
    __typename: 'Notification',
    id: `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`,
    kind: 'task_assigned',
    title: `Notification ${serial}`,
    targetBlockId: null,
    targetScopeId: null,
    counterpartName: null,
    createdAt: new Date(Date.now() - 60_000).toISOString(),
    readAt: null,
    ...extra,
  };
}

export const page = (items: readonly NotificationItem[]) => ({
  data: { myNotifications: { __typename: 'NotificationPage', items, nextCursor: null } },
});
export const count = (n: number) => ({ data: { unreadNotificationCount: n } });
