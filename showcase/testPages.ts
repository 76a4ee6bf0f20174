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
]);

/** The timed pages. */
export const YARDSTICK_LAYERS: ReadonlySet<string> = new Set(['thread', 'peer', 'peer-tasks', 'floor']);

const STORY_PATH = /^\/showcase\/([^/]+)\/[^/]+/;

/**
 * True on a test page's path. They draw bare, without the top bar, the sidebar and the right pane:
 * what a browser test times stays the page's own, and at phone width the two fixed columns would
 * leave a gallery no room.
 */
export function isTestPagePath(path: string): boolean {
  const layer = STORY_PATH.exec(path)?.[1];
  return layer !== undefined && (YARDSTICK_LAYERS.has(layer) || GALLERY_LAYERS.has(layer));
}
