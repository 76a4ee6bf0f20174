import { graphql } from '@/lib/graphql';

/** The signed-in user's getting-started intakes, one per coaching term. */
export const MY_INTAKES = graphql(`
  query MyIntakes {
    myIntakes {
      sessionId
      termId
      termName
      role
      state
      sectionIndex
      sectionCount
      sectionLabel
      planningOpen
      endsOn
      matching
    }
  }
`);

/** Who is signed in and their roles in each entity: whom the welcome greets, and with which cards. */
export const WELCOME_ME = graphql(`
  query WelcomeMe {
    me {
      id
      entities {
        entityId
        roles
      }
    }
  }
`);

/** The rows due for the caller: today's agenda between the bounds, and what is due this week. */
export const DUE_ITEMS = graphql(`
  query HomeDueItems($dayStart: String!, $dayEnd: String!) {
    dueItems(dayStart: $dayStart, dayEnd: $dayEnd) {
      id
      kind
      verb
      title
      subtitle
      dueAt
      blockId
      scopeId
    }
  }
`);

/** A Leader's progress summary of their school; null for anyone else. */
export const LEADER_HOME = graphql(`
  query HomeLeader {
    leaderHome {
      cohortSize
      activeCoaches
      termName
      suppressed
      trend {
        weekStart
        value
      }
      engagement {
        n
        m
        note
      }
      growth {
        n
        m
        note
      }
      highlights {
        kind
        title
        body
      }
      hiddenTiles {
        kind
        title
        body
      }
      minCohortSize
      waitingToAssign
      hasTerm
      canPlan
    }
  }
`);
