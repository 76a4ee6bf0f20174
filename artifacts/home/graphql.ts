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
