import { graphql } from '@/lib/graphql';

/** What a capture write answers: where the note went, and the batch that undoes it. */
export const CAPTURE_RESULT_FIELDS = graphql(`
  fragment CaptureResultFields on CaptureResult {
    batchId
    blockId
    kind
    scopeId
    where
  }
`);

export const CAPTURE_NOTE = graphql(
  `
    mutation CaptureNote($text: String, $attachmentKey: String) {
      captureNote(text: $text, attachmentKey: $attachmentKey) {
        ...CaptureResultFields
      }
    }
  `,
  [CAPTURE_RESULT_FIELDS],
);

export const UNDO_CAPTURE = graphql(`
  mutation UndoCapture($batchId: UUID!) {
    undoCapture(batchId: $batchId)
  }
`);

export const MOVE_CAPTURE = graphql(
  `
    mutation MoveCapture($batchId: UUID!, $destination: String!) {
      moveCapture(batchId: $batchId, destination: $destination) {
        ...CaptureResultFields
      }
    }
  `,
  [CAPTURE_RESULT_FIELDS],
);

export const FILE_CAPTURE = graphql(
  `
    mutation FileCapture($captureId: UUID!, $destination: String!) {
      fileCapture(captureId: $captureId, destination: $destination) {
        ...CaptureResultFields
      }
    }
  `,
  [CAPTURE_RESULT_FIELDS],
);

export const DISCARD_CAPTURE = graphql(`
  mutation DiscardCapture($captureId: UUID!) {
    discardCapture(captureId: $captureId)
  }
`);

export const RESTORE_CAPTURE = graphql(`
  mutation RestoreCapture($id: UUID!) {
    restoreBlock(id: $id) {
      id
    }
  }
`);

export const CREATE_CAPTURE_UPLOAD_URL = graphql(`
  mutation CreateCaptureUploadUrl($mime: String!) {
    createCaptureUploadUrl(mime: $mime) {
      url
      key
    }
  }
`);

export const CAPTURE_DESTINATIONS = graphql(`
  query CaptureDestinations {
    captureDestinations {
      key
      kind
      label
      scopeId
      sectionId
    }
  }
`);

// The count lives beside its hook, which the chrome loads with the entry.
export { CAPTURE_INBOX_COUNT } from './inboxCount';

export const CAPTURE_INBOX = graphql(`
  query CaptureInbox {
    myCaptureInbox {
      count
      items {
        id
        contentText
        metadata
        createdAt
      }
    }
  }
`);

/** The queries every capture write that can change the inbox refetches when it succeeds. */
export const INBOX_REFETCH = ['CaptureInboxCount', 'CaptureInbox'];
