/*
 * Two separate queries on `me`; selecting `id` lets Apollo's cache merge their results.
 */
import { graphql } from '@/lib/graphql';

export const MY_JOB_TITLE = graphql(`
  query MyJobTitle {
    me {
      id
      jobTitle
    }
  }
`);

export const ME_CONSOLE_ADMIN = graphql(`
  query MeConsoleAdmin {
    me {
      id
      consoleAdmin
    }
  }
`);
