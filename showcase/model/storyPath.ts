export interface StoryPath {
  currentTier: string | null;
  currentSlug: string | null;
}

// "/showcase/<tier>/<slug>", anything after the slug allowed.
const STORY_PATH = /^\/showcase\/([^/]+)\/([^/]+)/;

/** The tier and "<tier>-<slug>" a path names, or nulls for a path that names no story. */
export function parseStoryPath(path: string): StoryPath {
  const match = STORY_PATH.exec(path);
  if (!match) return { currentTier: null, currentSlug: null };
  const [, tier, slug] = match;
  return { currentTier: tier ?? null, currentSlug: `${tier}-${slug}` };
}

/** The tier and slug of a story path as they stand, or null. */
export function storySegments(path: string): { tier: string; slug: string } | null {
  const match = STORY_PATH.exec(path);
  return match ? { tier: match[1] ?? '', slug: match[2] ?? '' } : null;
}

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** "Primitive / List Item" for "/showcase/primitive/list-item"; "Component Library" off a story path. */
export function breadcrumb(path: string): string {
  const segments = storySegments(path);
  if (!segments) return 'Component Library';
  return `${capital(segments.tier)} / ${segments.slug.split('-').map(capital).join(' ')}`;
}
