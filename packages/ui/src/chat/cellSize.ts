/** Called with a watched element's border-box size, in px, whenever it changes. */
export type SizeHandler = (width: number, height: number) => void;

// One observer for every watched cell. Its entries carry the new size, so no cell is measured again
// (react-native-web's onLayout measures each one once more, in a timer of its own per cell, with the
// page's layout read back each time).
let observer: ResizeObserver | undefined;
const handlers = new WeakMap<Element, SizeHandler>();

function sizeOf(entry: ResizeObserverEntry): [number, number] {
  const box = entry.borderBoxSize?.[0];
  if (box) return [box.inlineSize, box.blockSize];
  const node = entry.target as HTMLElement; // the list's cells are HTML elements
  return [node.offsetWidth, node.offsetHeight];
}

function sizes(): ResizeObserver | undefined {
  if (observer === undefined && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const handler = handlers.get(entry.target);
        if (handler) handler(...sizeOf(entry));
      }
    });
  }
  return observer;
}

/**
 * Reports `node`'s size once it is laid out and at every change after; gives the function that
 * stops it. Without a ResizeObserver nothing is reported.
 */
export function watchSize(node: Element, handler: SizeHandler): () => void {
  const watching = sizes();
  if (!watching) return () => undefined;
  handlers.set(node, handler);
  watching.observe(node);
  return () => {
    handlers.delete(node);
    watching.unobserve(node);
  };
}
