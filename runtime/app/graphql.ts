import { graphql } from '@/lib/graphql';

export const SCAFFOLD_BLOCK_QUERY = graphql(`
  query ScaffoldLoaderBlock($id: UUID!) {
    block(id: $id) {
      id
      metadata
    }
  }
`);

export const MY_PERSONAL_SCOPE_QUERY = graphql(`
  query OwnScopeMyPersonalScope {
    myPersonalScope {
      id
    }
  }
`);

export const MY_JOURNEY_QUERY = graphql(`
  query OwnScopeMyJourney {
    myJourney {
      id
    }
  }
`);

/** The route paths of the App's menu that this user may see. */
export const SCAFFOLD_MENU_QUERY = graphql(`
  query ScaffoldChromeMenu($scaffoldId: UUID!) {
    scaffoldMenu(scaffoldId: $scaffoldId)
  }
`);
