/*
 * Holds the GraphQL operations of the task screens and the types taken from them. The types follow
 * each selection, so dropping a field here turns up as a type error wherever it is read. The hooks
 * in `data.ts` use some of the reads; lists of children come in pages of 100 that are continued
 * with `after`. Most writes on an existing block return its id with the fields they change, which
 * lets Apollo's default cache update that block wherever it is shown. Operation names share the
 * prefix "Tasks", and tests count requests and plant failures by them.
 */
import { graphql, type ResultOf, type VariablesOf } from '@/lib/graphql';

/**
 * Takes no variables and has no paging: one answer holds the rows that `useCoachingTracks` turns
 * into named tracks.
 */
export const MY_COACHING_TRACKS = graphql(`
  query TasksMyCoachingTracks {
    myCoachingTracks {
      projectId
      folderScopeId
      name
      otherPartyName
      readOnly
      role
    }
  }
`);

/** One page of a coaching folder's children; `after` continues from the last page's end. */
export const TRACK_GOALS = graphql(`
  query TasksTrackGoals($folderId: UUID!, $after: UUID) {
    children(blockId: $folderId, first: 100, after: $after) {
      edges {
        node {
          id
          subtype
          metadata
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`);

/**
 * One element of the answer's list, so the row type cannot drift from the fields selected above.
 */
export type TrackRow = ResultOf<typeof MY_COACHING_TRACKS>['myCoachingTracks'][number];
export type FolderChild = ResultOf<typeof TRACK_GOALS>['children']['edges'][number]['node'];

/**
 * Has no cursor, so the list comes in one answer. `useTasksData` passes "LIVE" for `archived`. A
 * scope holds more than tasks, and `subtype` and `parentId` are there to tell blocks apart and
 * place them.
 */
export const SCOPE_TASKS = graphql(`
  query TasksScopeTasks($scopeId: UUID!, $archived: ArchivedFilter) {
    scopeTasks(scopeId: $scopeId, archived: $archived) {
      id
      parentId
      scopeId
      type
      subtype
      contentText
      metadata
      visibility
      ownerId
      createdBy {
        id
      }
      createdAt
    }
  }
`);

/** Read straight from the server before every patch: the metadata to merge into and its version. */
export const TASK_FOR_WRITE = graphql(`
  query TasksBlockForWrite($id: UUID!) {
    block(id: $id) {
      id
      metadata
      version
    }
  }
`);

/**
 * Returning `metadata` and `version` puts the new values into the cached block, so a list that
 * holds it changes without another read.
 */
export const UPDATE_BLOCK = graphql(`
  mutation TasksUpdateBlock($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      metadata
      version
    }
  }
`);

/**
 * Only the id comes back, so no cached list gains the new block from this answer; a list has to be
 * read again to show it.
 */
export const CREATE_BLOCK = graphql(`
  mutation TasksCreateBlock($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
    }
  }
`);

/**
 * The answer is a plain value without a block, so cached lists are not changed by it.
 */
export const DELETE_BLOCK = graphql(`
  mutation TasksDeleteBlock($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

/**
 * `$assigneeId` is nullable, so a call may pass null or leave it out, while the task id is
 * required.
 */
export const ASSIGN_TASK = graphql(`
  mutation TasksAssignTask($id: UUID!, $assigneeId: UUID) {
    assignTask(taskId: $id, assigneeId: $assigneeId) {
      id
      metadata
      version
    }
  }
`);

/**
 * One mutation serves both answers: `accept` must be given, and `reason` may be left out whether
 * it is true or false.
 */
export const RESPOND_TASK = graphql(`
  mutation TasksRespondToTask($id: UUID!, $accept: Boolean!, $reason: String) {
    respondToTask(taskId: $id, accept: $accept, reason: $reason) {
      id
      metadata
      version
    }
  }
`);

export const HAND_BACK_TASK = graphql(`
  mutation TasksHandBackTask($id: UUID!, $reason: String) {
    handBackTask(taskId: $id, reason: $reason) {
      id
      metadata
      version
    }
  }
`);

export const CANCEL_TASK = graphql(`
  mutation TasksCancelTask($id: UUID!, $reason: String) {
    cancelTask(taskId: $id, reason: $reason) {
      id
      metadata
      version
    }
  }
`);

/**
 * Selects `visibility` and not `metadata`, so the cached metadata of the task stays as it was.
 */
export const MAKE_TASK_PRIVATE = graphql(`
  mutation TasksMakePrivate($id: UUID!) {
    makeTaskPrivate(taskId: $id) {
      id
      visibility
      version
    }
  }
`);

/**
 * `$id` is a scope's id here. Both other variables are optional in this document, so the type
 * check accepts a call that sets only one of them, or neither.
 */
export const UPDATE_SCOPE_VISIBILITY = graphql(`
  mutation TasksScopeVisibility($id: UUID!, $visibility: Visibility, $sharedEntityId: UUID) {
    updateScope(id: $id, visibility: $visibility, sharedEntityId: $sharedEntityId) {
      id
      visibility
      version
    }
  }
`);

/**
 * The returned id does not extend a cached followers list; `TASK_FOLLOWERS` has to be read again
 * for that.
 */
export const GRANT_FOLLOWER = graphql(`
  mutation TasksGrantFollower($input: GrantAccessInput!) {
    grantAccess(input: $input) {
      id
    }
  }
`);

/**
 * Names the entry by scope, grantee type and grantee id, not by the id of the access entry, so
 * callers need all three.
 */
export const REVOKE_FOLLOWER = graphql(`
  mutation TasksRevokeFollower($scopeId: UUID!, $granteeType: GranteeType!, $granteeId: UUID!) {
    revokeAccess(scopeId: $scopeId, granteeType: $granteeType, granteeId: $granteeId)
  }
`);

export const TASK_TEMPLATES = graphql(`
  query TasksTemplates($projectId: UUID!) {
    taskTemplates(projectId: $projectId) {
      id
      metadata
    }
  }
`);

/**
 * `$startDate` is a plain string, so the type check does not catch a badly formed date.
 * `$sectionName` may be left out.
 */
export const INSTANTIATE_TEMPLATE = graphql(`
  mutation TasksInstantiateTemplate(
    $templateId: UUID!
    $projectId: UUID!
    $startDate: String!
    $sectionName: String
  ) {
    instantiateTaskTemplate(
      templateId: $templateId
      projectId: $projectId
      startDate: $startDate
      sectionName: $sectionName
    ) {
      id
    }
  }
`);

export const SAVE_SECTION_TEMPLATE = graphql(`
  mutation TasksSaveSectionTemplate($projectId: UUID!, $sectionId: UUID!, $name: String!) {
    saveSectionAsTemplate(projectId: $projectId, sectionId: $sectionId, name: $name) {
      id
    }
  }
`);

/**
 * The filter is fixed in the text, so this query cannot return live tasks by a forgotten variable.
 * Unlike `SCOPE_TASKS` it selects `archivedAt`.
 */
export const ARCHIVED_SCOPE_TASKS = graphql(`
  query TasksArchivedInScope($scopeId: UUID!) {
    scopeTasks(scopeId: $scopeId, archived: ARCHIVED) {
      id
      parentId
      subtype
      metadata
      archivedAt
      createdBy {
        id
      }
    }
  }
`);

/**
 * Asks for at most 500 and has no cursor: of 620 archived tasks, 120 or more would not be in the
 * answer.
 */
export const ARCHIVED_MY_TASKS = graphql(`
  query TasksArchivedMine {
    myTasks(first: 500, archived: ARCHIVED) {
      id
      parentId
      metadata
      archivedAt
      createdBy {
        id
      }
    }
  }
`);

/**
 * `archivedAt` is selected so that the cached block takes over its new value.
 */
export const RESTORE_TASK = graphql(`
  mutation TasksRestoreTask($id: UUID!) {
    restoreTask(id: $id) {
      id
      archivedAt
    }
  }
`);

export type TaskBlock = ResultOf<typeof SCOPE_TASKS>['scopeTasks'][number];
/**
 * Only the scope's rows have `subtype`; code that takes both kinds must check for the field before
 * reading it.
 */
export type ArchivedBlock =
  | ResultOf<typeof ARCHIVED_SCOPE_TASKS>['scopeTasks'][number]
  | ResultOf<typeof ARCHIVED_MY_TASKS>['myTasks'][number];
export type TemplateBlock = ResultOf<typeof TASK_TEMPLATES>['taskTemplates'][number];
/**
 * Taken from the mutation's own variables, so a changed input in the schema reaches callers as a
 * type error.
 */
export type UpdateBlockInput = VariablesOf<typeof UPDATE_BLOCK>['input'];
export type CreateBlockInput = VariablesOf<typeof CREATE_BLOCK>['input'];

export const ME_ENTITIES = graphql(`
  query TasksMeEntities {
    me {
      id
      entities {
        entityId
      }
    }
  }
`);

/**
 * The name fields are selected only when the grantee is a `User`. For another kind of grantee they
 * are absent, so check before building a name from them.
 */
export const TASK_FOLLOWERS = graphql(`
  query TasksFollowers($id: UUID!) {
    block(id: $id) {
      id
      acl {
        id
        granteeType
        granteeId
        role
        grantee {
          ... on User {
            id
            displayName
            firstName
            lastName
            email
          }
        }
      }
    }
  }
`);

/** The scope's own block and one page of its children, where its projects are; `after` pages on. */
export const PROJECTS_OF_SCOPE = graphql(`
  query TasksProjectsOfScope($scopeId: UUID!, $blockId: UUID!, $after: UUID) {
    block(id: $scopeId) {
      id
      myRole
      contentText
      metadata
    }
    children(blockId: $blockId, first: 100, after: $after) {
      edges {
        node {
          id
          subtype
          metadata
          myRole
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`);

export type ProjectChild = ResultOf<typeof PROJECTS_OF_SCOPE>['children']['edges'][number]['node'];

/**
 * Returns just the id; the name and role of the new project come from reading `PROJECTS_OF_SCOPE`
 * again.
 */
export const CREATE_PROJECT = graphql(`
  mutation TasksCreateProject($input: CreateProjectInput!) {
    createProject(input: $input) {
      id
    }
  }
`);

/**
 * Addressed by project id, whereas adding and removing members below take an entity id.
 */
export const PROJECT_TEAM = graphql(`
  query TasksProjectTeam($id: UUID!) {
    projectTeam(projectId: $id) {
      userId
      accessLevel
      user {
        id
        displayName
        firstName
        lastName
        email
      }
    }
  }
`);

export type ProjectTeamMember = ResultOf<typeof PROJECT_TEAM>['projectTeam'][number];

/**
 * `$level` is a plain string and not an enum, so a misspelt level still compiles.
 */
export const ADD_TEAM_MEMBER = graphql(`
  mutation TasksAddTeamMember($entityId: UUID!, $userId: UUID!, $level: String!) {
    addEntityMember(entityId: $entityId, userId: $userId, accessLevel: $level) {
      userId
    }
  }
`);

export const REMOVE_TEAM_MEMBER = graphql(`
  mutation TasksRemoveTeamMember($entityId: UUID!, $userId: UUID!) {
    removeEntityMember(entityId: $entityId, userId: $userId)
  }
`);

/**
 * Takes the project's id, not the entity id used by the two mutations above; both are UUIDs, so
 * the type check would not notice a swap.
 */
export const MAKE_MANAGER = graphql(`
  mutation TasksMakeManager($projectId: UUID!, $userId: UUID!) {
    makeProjectManager(projectId: $projectId, userId: $userId)
  }
`);

/** Everything that is the caller's across scopes; each block is one of their tasks. */
export const MY_TASKS = graphql(`
  query TasksMyTasks($first: Int) {
    myTasks(first: $first) {
      id
      parentId
      scopeId
      type
      subtype
      contentText
      metadata
      createdBy {
        id
      }
      createdAt
    }
  }
`);

/**
 * Lacks the `visibility` and `ownerId` of `TaskBlock`, so it cannot stand in for one where those
 * fields are read.
 */
export type MyTaskBlock = ResultOf<typeof MY_TASKS>['myTasks'][number];

/** The caller's role in one scope. */
export const ROLE = graphql(`
  query TasksScopeRole($id: UUID!) {
    block(id: $id) {
      id
      myRole
    }
  }
`);

/** The server's plan for a day or for the week from `date`: fixed items and proposed slots. */
export const PLAN_TASKS = graphql(`
  query TasksPlan($mode: String!, $date: String!) {
    planTasks(mode: $mode, date: $date) {
      fixed {
        date
        start
        end
        label
      }
      proposals {
        taskId
        title
        date
        time
        why
      }
    }
  }
`);

/**
 * A fixed item has a start and an end, while a proposal has a single `time` and points to its task
 * by `taskId`.
 */
export type PlanFixedItem = ResultOf<typeof PLAN_TASKS>['planTasks']['fixed'][number];
export type PlanProposal = ResultOf<typeof PLAN_TASKS>['planTasks']['proposals'][number];
