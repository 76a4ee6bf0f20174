/*
 * Serves a user's notifications and keeps their push tokens, straight from two database tables.
 * The notification statements are bound to the caller's tenant and user id, so someone else's id
 * simply matches no row. A null read_at means unread; the count, the single mark and the bulk mark
 * all rest on that column.
 */
import { nowIso } from '../db.ts';
import type { ApiContext, Args } from './context.ts';
import { badInput, notFound } from './errors.ts';

export const notificationQueries = {
  unreadNotificationCount(_: unknown, _args: Args, ctx: ApiContext) {
    const row = ctx.store.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE tenant = ? AND user_id = ? AND read_at IS NULL')
      .get(ctx.tenant, ctx.caller.id) as { n: number };
    return row.n;
  },
  myNotifications(_: unknown, args: Args, ctx: ApiContext) {
    // The page size is clamped to 0 to 200, and is 50 when no number is given: 500 becomes 200, -3
    // becomes 0.
    const first = typeof args.first === 'number' ? Math.max(0, Math.min(args.first, 200)) : 50;
    const rows = ctx.store.db
      .prepare('SELECT * FROM notifications WHERE tenant = ? AND user_id = ? ORDER BY created_at DESC, id')
      .all(ctx.tenant, ctx.caller.id) as {
      id: string;
      kind: string;
      title: string;
      target_block_id: string | null;
      target_scope_id: string | null;
      counterpart_name: string | null;
      created_at: string;
      read_at: string | null;
    }[];
    // findIndex gives -1 for an unknown cursor, so adding 1 restarts at the first row; a cursor
    // found at index 49 starts the page at 50.
    const start = typeof args.after === 'string' ? rows.findIndex((r) => r.id === args.after) + 1 : 0;
    const page = rows.slice(start, start + first);
    // With 120 rows, start 50 and first 50, 100 < 120 hands out the id at index 99; the next page
    // starts at 100, 150 < 120 fails, and the cursor is null.
    return {
      items: page.map((r) => ({
        id: r.id,
        kind: r.kind,
        title: r.title,
        targetBlockId: r.target_block_id,
        targetScopeId: r.target_scope_id,
        counterpartName: r.counterpart_name,
        createdAt: r.created_at,
        readAt: r.read_at,
      })),
      nextCursor: start + first < rows.length && page.length > 0 ? page[page.length - 1]!.id : null,
    };
  },
};

export const notificationMutations = {
  markNotificationRead(_: unknown, args: Args, ctx: ApiContext) {
    // COALESCE keeps the first reading time when the call is repeated. The row still counts as
    // changed, so a repeat does not end in not found.
    const result = ctx.store.db
      .prepare(
        'UPDATE notifications SET read_at = COALESCE(read_at, ?) WHERE id = ? AND tenant = ? AND user_id = ?',
      )
      .run(nowIso(), String(args.id), ctx.tenant, ctx.caller.id);
    if (result.changes === 0) throw notFound('No such notification');
    return true;
  },
  markAllNotificationsRead(_: unknown, _args: Args, ctx: ApiContext) {
    return ctx.store.db
      .prepare('UPDATE notifications SET read_at = ? WHERE tenant = ? AND user_id = ? AND read_at IS NULL')
      .run(nowIso(), ctx.tenant, ctx.caller.id).changes;
  },
  registerPushToken(_: unknown, args: Args, ctx: ApiContext) {
    const token = String(args.token).trim();
    const platform = String(args.platform).trim();
    if (token === '' || platform === '') throw badInput('token and platform must not be empty');
    // A token belongs to one user per tenant: registering it under another user moves it to them
    // and leaves created_at as it was.
    ctx.store.db
      .prepare(
        `INSERT INTO push_tokens (tenant, user_id, token, platform, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (tenant, token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform`,
      )
      .run(ctx.tenant, ctx.caller.id, token, platform, nowIso());
    return true;
  },
  unregisterPushToken(_: unknown, args: Args, ctx: ApiContext) {
    ctx.store.db
      .prepare('DELETE FROM push_tokens WHERE tenant = ? AND token = ? AND user_id = ?')
      .run(ctx.tenant, String(args.token), ctx.caller.id);
    return true;
  },
};
