/** The project's own galleries under "/showcase/<layer>/<name>". */
export const GALLERY_LAYERS: ReadonlySet<string> = new Set([
  'tokens',
  'kit',
  'chrome',
  'composer',
  'chat',
  'content',
  'widgets',
  'media',
  'cards',
  'records',
  'calendar',
]);

/** The timed pages. */
export const YARDSTICK_LAYERS: ReadonlySet<string> = new Set(['thread', 'peer', 'peer-tasks', 'floor']);

const STORY_PATH = /^\/showcase\/([^/]+)\/[^/]+/;

/** True on a test page's path: they draw in their own plain frame, not the story frame. */
export function isTestPagePath(path: string): boolean {
  const layer = STORY_PATH.exec(path)?.[1];
  return layer !== undefined && (YARDSTICK_LAYERS.has(layer) || GALLERY_LAYERS.has(layer));
}
