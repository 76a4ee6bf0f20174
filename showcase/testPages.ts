/** The project's own test pages under "/showcase/<layer>/<name>": galleries drawn inside the frame. */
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

/** The timed pages: drawn bare, without the frame, so what a browser test times stays theirs. */
export const YARDSTICK_LAYERS: ReadonlySet<string> = new Set(['thread', 'peer', 'peer-tasks', 'floor']);

const STORY_PATH = /^\/showcase\/([^/]+)\/[^/]+/;

/** True on a yardstick's path. */
export function isYardstickPath(path: string): boolean {
  const layer = STORY_PATH.exec(path)?.[1];
  return layer !== undefined && YARDSTICK_LAYERS.has(layer);
}
