/*
 * Holds the GraphQL operations for creating, reading, changing and deleting records and the items
 * attached to them. Nothing is sent from here: the constants are documents that a caller runs with
 * its own variables. Several of them reach the same server field, such as updateBlock, under
 * different operation names and with different selections, so the choice of document decides which
 * fields come back. Where an object is returned with its id, Apollo's cache can match it to a copy
 * it already holds.
 */
import { graphql } from '@/lib/graphql';

/**
 * Returns the new id alone, so a caller that wants to show the record has to read it separately.
 */
export const CREATE_RECORD = graphql(`
  mutation RecordListCreate($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
    }
  }
`);

/**
 * Selects the parent, type, subtype, text and author, enough to place the new item in a list
 * without a second read. The version is not among them.
 */
export const CREATE_REGION_ITEM = graphql(`
  mutation RecordRegionCreate($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
      parentId
      type
      subtype
      contentText
      metadata
      createdBy {
        id
      }
    }
  }
`);

/**
 * Fetches the item's present version, which the create operation above does not return.
 */
export const REGION_ITEM_VERSION = graphql(`
  query RecordRegionItemVersion($id: UUID!) {
    block(id: $id) {
      id
      version
    }
  }
`);

/**
 * The new version comes back with the changed text and metadata, so a cached copy does not keep
 * the old number beside new content.
 */
export const UPDATE_REGION_ITEM = graphql(`
  mutation RecordRegionUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      contentText
      metadata
      version
    }
  }
`);

/**
 * deleteBlock has no selection set and so returns a plain value. That result gives the cache no
 * object to update, and a list showing the item needs its own refresh or removal.
 */
export const DELETE_REGION_ITEM = graphql(`
  mutation RecordRegionDelete($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

/**
 * Leaves contentText out of the result, so this document suits changes to metadata; a changed text
 * would not come back.
 */
export const UPDATE_AI_ANALYSIS = graphql(`
  mutation RecordAiAnalysisUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      metadata
      version
    }
  }
`);

/**
 * Goes in with the draft's id and comes out with the id of the published observation, which is the
 * one to use for the published side.
 */
export const PUBLISH_OBSERVATION = graphql(`
  mutation RecordPublishObservation($draftObservationId: UUID!) {
    publishObservation(draftObservationId: $draftObservationId) {
      publishedObservationId
    }
  }
`);

/**
 * The three texts are non-null: a missing one is refused by the schema, but an empty string still
 * passes that check.
 */
export const WRITE_OBSERVATION_NOTE = graphql(`
  mutation RecordWriteObservationNote(
    $classObservationId: UUID!
    $observed: String!
    $strength: String!
    $nextStep: String!
  ) {
    writeObservationNote(
      classObservationId: $classObservationId
      observed: $observed
      strength: $strength
      nextStep: $nextStep
    ) {
      id
      noteId
    }
  }
`);

/**
 * Addresses the note by noteId, unlike the write above, which takes the class observation's id.
 * All three texts are sent even when one has changed.
 */
export const UPDATE_OBSERVATION_NOTE = graphql(`
  mutation RecordUpdateObservationNote(
    $noteId: UUID!
    $observed: String!
    $strength: String!
    $nextStep: String!
  ) {
    updateObservationNote(noteId: $noteId, observed: $observed, strength: $strength, nextStep: $nextStep) {
      id
      observed
      strength
      nextStep
    }
  }
`);

export const QA_ITEM_VERSION = graphql(`
  query RecordQaItemVersion($id: UUID!) {
    block(id: $id) {
      id
      version
    }
  }
`);

export const UPDATE_QA_ITEM = graphql(`
  mutation RecordQaUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      contentText
      version
    }
  }
`);

/**
 * Like the region create, this returns the parent, metadata and author but no version;
 * RecordQaItemVersion can read that by id.
 */
export const CREATE_QA_ANSWER = graphql(`
  mutation RecordQaCreateAnswer($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
      parentId
      contentText
      metadata
      createdBy {
        id
      }
    }
  }
`);

export const REGENERATE_QUESTIONS = graphql(`
  mutation ReflectionRegenerate($reflectionId: UUID!) {
    regenerateReflectionQuestions(reflectionId: $reflectionId)
  }
`);

export const DELETE_MIRROR_BLOCK = graphql(`
  mutation RecordMirrorDelete($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

/**
 * portfolioId is nullable and may be left out. RecordListCreatePortfolio calls the same server
 * field with the scope alone.
 */
export const REFRESH_PORTFOLIO = graphql(`
  mutation RecordRefreshPortfolio($scopeId: UUID!, $portfolioId: UUID) {
    refreshGrowthPortfolio(scopeId: $scopeId, portfolioId: $portfolioId)
  }
`);

/**
 * Metadata and version are read back together, as in the review submission below, so the caller
 * sees the block's state after the server's change.
 */
export const SEND_TO_COACH = graphql(`
  mutation LessonPlanSend($blockId: UUID!) {
    sendLessonPlanToCoach(blockId: $blockId) {
      id
      metadata
      version
    }
  }
`);

export const SUBMIT_REVIEW = graphql(`
  mutation LessonPlanSubmitReview($blockId: UUID!) {
    submitLessonPlanReview(blockId: $blockId) {
      id
      metadata
      version
    }
  }
`);

/**
 * The scope is itself a block, so its id goes to the same block query that reads records.
 * RecordDetailPair reads the same fields plus the metadata.
 */
export const RECORD_SCOPE = graphql(`
  query RecordAudienceScope($scopeId: UUID!) {
    block(id: $scopeId) {
      id
      subtype
      ownerId
    }
  }
`);

export const RECORD_QUERY = graphql(`
  query RecordDetailBlock($id: UUID!) {
    block(id: $id) {
      id
      contentText
      metadata
      version
      createdAt
      createdBy {
        id
        firstName
        lastName
      }
    }
  }
`);

export const RECORD_PAIR = graphql(`
  query RecordDetailPair($scopeId: UUID!) {
    block(id: $scopeId) {
      id
      subtype
      ownerId
      metadata
    }
  }
`);

export const UPDATE_RECORD = graphql(`
  mutation RecordDetailUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      contentText
      metadata
      version
    }
  }
`);

export const CLAIM_FOR_NOTE = graphql(`
  query RecordClaimForNote($id: UUID!) {
    classObservation(id: $id) {
      id
      status
      done
      coachId
      coachName
      teacherName
      grade
      subject
      date
      folderScopeId
      noteId
    }
  }
`);

/**
 * The result is a plain value without a selection, and kind may be omitted.
 */
export const CREATE_REFLECTION = graphql(`
  mutation RecordListCreateReflection($scopeId: UUID!, $kind: String) {
    createReflection(scopeId: $scopeId, kind: $kind)
  }
`);

/**
 * Takes no variables, so the request itself names no user or scope.
 */
export const MY_JOURNEY_SCOPE = graphql(`
  query RecordListMyJourney {
    myJourney {
      id
    }
  }
`);

export const CREATE_PORTFOLIO = graphql(`
  mutation RecordListCreatePortfolio($scopeId: UUID!) {
    refreshGrowthPortfolio(scopeId: $scopeId)
  }
`);
