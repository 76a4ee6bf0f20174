/*
 * Holds the query for one block by id, and the non-null block type taken from its result.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const REPORT_QUERY = graphql(`
  query HtmlReport($id: UUID!) {
    block(id: $id) {
      id
      contentText
      metadata
    }
  }
`);

export type ReportBlock = NonNullable<ResultOf<typeof REPORT_QUERY>['block']>;
