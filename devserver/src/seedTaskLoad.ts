import type { Store } from './store.ts';

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/** The most tasks one call writes. */
export const TASK_LOAD_MAX = 3000;

/** The i-th of a run of increasing order keys, in the client's fractional-index form. */
export function loadOrderKey(i: number): string {
  if (i < 62) return `a${DIGITS[i]}`;
  const j = i - 62;
  return `b${DIGITS[Math.floor(j / 62) % 62]}${DIGITS[j % 62]}`;
}

/**
 * Fills a scope with `sections` sections (at least 1) and `count` tasks dealt among them in turn,
 * each keyed after the one before; for load runs. Null when the scope does not exist.
 */
export function seedTaskLoad(
  store: Store,
  scopeId: string,
  count: number,
  sections: number,
): { sectionIds: string[]; written: number } | null {
  const scope = store.scope(scopeId);
  if (!scope) return null;
  const by = scope.owner_id;
  const sectionIds: string[] = [];
  for (let s = 0; s < sections; s++) {
    const row = store.insertBlock(
      scope.tenant,
      {
        scopeId,
        parentId: scopeId,
        type: 'json',
        subtype: 'section',
        metadata: { name: `Load section ${s + 1}`, order: loadOrderKey(s) },
      },
      by,
    );
    sectionIds.push(row.id);
  }
  for (let i = 0; i < count; i++) {
    const section = sectionIds[i % sectionIds.length];
    store.insertBlock(
      scope.tenant,
      {
        scopeId,
        parentId: scopeId,
        type: 'json',
        subtype: 'task',
        metadata: {
          title: `Load task ${i + 1}`,
          status: 'todo',
          order: loadOrderKey(Math.floor(i / sectionIds.length)),
          section_id: section,
        },
      },
      by,
    );
  }
  return { sectionIds, written: count };
}
