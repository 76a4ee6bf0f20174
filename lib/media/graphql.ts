/*
 * Defines the query that reads a recording block's metadata by id.
 */
import { graphql } from '@/lib/graphql';

export const RECORDING_BLOCK_QUERY = graphql(`
  query RecordingFileBlock($id: UUID!) {
    block(id: $id) {
      id
      metadata
    }
  }
`);
