import { connection, liveBlocksWhere, sorted } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';

// The parent was readable, or the caller would not hold it; its children share its scope.
export const blockFields = {
  children(parent: { id: string }, args: Args, ctx: ApiContext) {
    const rows = liveBlocksWhere(ctx, 'parent_id = ?', parent.id);
    return connection(ctx, sorted(rows, null), args.first, args.after);
  },
};
