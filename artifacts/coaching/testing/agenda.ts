import { ApolloClient } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import type { DocumentNode } from 'graphql';

import { createCache } from '@/runtime/transport';

import {
  AGENDA_ITEMS,
  type AgendaData,
  type AgendaItem,
  COACH_TEACHERS,
  type CoachTeacher,
} from '../graphql';

export const FOLDER = '00000000-0000-4000-8000-00000000f001';
const id = (n: number) => `00000000-0000-4000-8000-0000000a${String(n).padStart(4, '0')}`;

/** An open item added by hand by Cole; `n` makes its id and its text. */
export function anItem(n: number, fields: Partial<AgendaItem> = {}): AgendaItem {
  return {
    __typename: 'AgendaItem',
    id: id(n),
    text: `Item ${n}`,
    state: 'open',
    order: `a${n}`,
    addedBy: '00000000-0000-4000-8000-00000000c001',
    addedByName: 'Cole Coach',
    source: null,
    agreementId: null,
    fromLeader: false,
    outcome: null,
    discussedAt: null,
    nudgeDismissed: false,
    ...fields,
  } as AgendaItem; // the typename is the schema's
}

export function anAgenda(items: AgendaItem[], nextConversation: AgendaData['nextConversation'] = null) {
  return { __typename: 'Agenda' as const, items, nextConversation };
}

/** The coach's roster row of the folder. */
export function aRow(fields: Partial<CoachTeacher> = {}): CoachTeacher {
  return {
    __typename: 'CoachTeacher',
    assignmentId: '00000000-0000-4000-8000-00000000a001',
    journeyScopeId: '00000000-0000-4000-8000-00000000b001',
    folderScopeId: FOLDER,
    teacherUserId: '00000000-0000-4000-8000-00000000d001',
    name: 'Tara Teacher',
    email: 'tara@velmo.test',
    focus: null,
    offboarded: false,
    ...fields,
  } as CoachTeacher; // the typename is the schema's
}

/** A client whose agenda read answers `agenda` (as often as asked), the roster `rows`, then `mocks`. */
export function agendaClient(
  agenda: ReturnType<typeof anAgenda> | null,
  rows: CoachTeacher[] = [],
  mocks: MockLink.MockedResponse[] = [],
): ApolloClient {
  return new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([
      {
        request: { query: AGENDA_ITEMS, variables: { folderScopeId: FOLDER } },
        result: { data: { agendaItems: agenda } },
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
      {
        request: { query: COACH_TEACHERS },
        result: { data: { coachTeachers: rows } },
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
      ...mocks,
    ]),
  });
}

/** A mock of `query` that answers every call with `result` and keeps the variables of each call. */
export function recording(query: DocumentNode, result: MockLink.MockedResponse['result'] = { data: {} }) {
  const sent: unknown[] = [];
  const mock: MockLink.MockedResponse = {
    request: {
      query,
      variables: (variables: unknown) => {
        sent.push(variables);
        return true;
      },
    },
    result,
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
  return { sent, mock };
}
