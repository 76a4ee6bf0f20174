import type { ApiContext } from './context.ts';

/** The chapter the seeded demo workspace is in. */
export const DEMO_CHAPTER = 'Chapter 2: Coaching cycles';

export const demoQueries = {
  demoState: (_root: unknown, _args: unknown, ctx: ApiContext) =>
    ctx.tenant === 'demo' ? { chapter: DEMO_CHAPTER } : null,
};
