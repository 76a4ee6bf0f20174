// Velmo's suggestions for a pair: the inbox read and the four decisions. A folder's own
// suggestions are read with the folder's blocks.
import { graphql, type ResultOf } from '@/lib/graphql';

/**
 * Kept apart from the query so that the field list has one place; the query below spreads it by
 * name.
 */
export const SUGGESTION_FIELDS = graphql(`
  fragment SuggestionFields on Block {
    id
    parentId
    type
    subtype
    contentText
    metadata
    createdBy {
      id
    }
    createdAt
  }
`);

/**
 * The fragment must also be passed in the list after the text, or the spread has no definition.
 * `teacherId` is nullable, so the query can be sent without it.
 */
export const MY_INBOX_SUGGESTIONS = graphql(
  `
    query MyInboxSuggestions($teacherId: UUID) {
      myInboxSuggestions(teacherId: $teacherId) {
        ...SuggestionFields
      }
    }
  `,
  [SUGGESTION_FIELDS],
);

export const REFRESH_SUGGESTIONS = graphql(`
  mutation RefreshSuggestions($folderScopeId: UUID!) {
    refreshSuggestions(folderScopeId: $folderScopeId)
  }
`);

/**
 * Just `id` and `destination` are required; assignee, text and folder may be left out.
 */
export const ACCEPT_SUGGESTION = graphql(`
  mutation AcceptSuggestion(
    $id: UUID!
    $destination: SuggestionDestination!
    $assigneeId: UUID
    $text: String
    $folderScopeId: UUID
  ) {
    acceptSuggestion(
      id: $id
      destination: $destination
      assigneeId: $assigneeId
      text: $text
      folderScopeId: $folderScopeId
    )
  }
`);

export const DISMISS_SUGGESTION = graphql(`
  mutation DismissSuggestion($id: UUID!, $reason: String!) {
    dismissSuggestion(id: $id, reason: $reason)
  }
`);

export const SNOOZE_SUGGESTION = graphql(`
  mutation SnoozeSuggestion($id: UUID!, $until: SnoozeUntil!) {
    snoozeSuggestion(id: $id, until: $until)
  }
`);

/**
 * One entry of the inbox list, derived from the query so that the two cannot drift apart.
 */
export type Suggestion = ResultOf<typeof MY_INBOX_SUGGESTIONS>['myInboxSuggestions'][number];
