// The agenda's documents and the documents of sharing with the Leaders.
import { graphql, type ResultOf } from '@/lib/graphql';

/** A pair's agenda and its next booked conversation; null for a caller who may not see the folder. */
export const AGENDA_ITEMS = graphql(`
  query AgendaItems($folderScopeId: UUID!) {
    agendaItems(folderScopeId: $folderScopeId) {
      items {
        id
        text
        state
        order
        addedBy
        addedByName
        source
        agreementId
        fromLeader
        outcome
        discussedAt
        nudgeDismissed
      }
      nextConversation {
        startTime
        bookingId
      }
    }
  }
`);

export const ADD_AGENDA_ITEM = graphql(`
  mutation AddAgendaItem($folderScopeId: UUID!, $text: String!, $agreementId: UUID) {
    addAgendaItem(folderScopeId: $folderScopeId, text: $text, agreementId: $agreementId)
  }
`);

export const UPDATE_AGENDA_ITEM = graphql(`
  mutation UpdateAgendaItem($id: UUID!, $state: String, $outcome: String) {
    updateAgendaItem(id: $id, state: $state, outcome: $outcome)
  }
`);

/** Places the item directly after `afterId` and before `beforeId` (start or end when one is null). */
export const MOVE_AGENDA_ITEM = graphql(`
  mutation MoveAgendaItem($id: UUID!, $beforeId: UUID, $afterId: UUID) {
    moveAgendaItem(id: $id, beforeId: $beforeId, afterId: $afterId)
  }
`);

export const DISMISS_AGENDA_NUDGE = graphql(`
  mutation DismissAgendaNudge($id: UUID!) {
    dismissAgendaNudge(id: $id)
  }
`);

export type AgendaData = NonNullable<ResultOf<typeof AGENDA_ITEMS>['agendaItems']>;
export type AgendaItem = AgendaData['items'][number];
export type NextConversation = NonNullable<AgendaData['nextConversation']>;

/** Whether one item (a record or an agenda item) is shared with the Leaders, and with whom. */
export const MY_SHARE_STATUS = graphql(`
  query RecordMyShareStatus($itemId: UUID!) {
    myShareStatus(itemId: $itemId) {
      shareId
      sharedAt
      eligible
      leaders {
        leaderName
        entityName
      }
    }
  }
`);

export const SHARE_WITH_LEADER = graphql(`
  mutation RecordShareWithLeader($itemId: UUID!) {
    shareWithLeader(itemId: $itemId)
  }
`);

export const UNSHARE_WITH_LEADER = graphql(`
  mutation RecordUnshareWithLeader($shareId: UUID!) {
    unshareWithLeader(shareId: $shareId)
  }
`);

export type ShareStatus = NonNullable<ResultOf<typeof MY_SHARE_STATUS>['myShareStatus']>;
export type ShareLeader = ShareStatus['leaders'][number];
