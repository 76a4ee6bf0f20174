import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { wrapDocument } from '../model/wrapDocument';
import type { HtmlViewProps } from './HtmlView';

/**
 * No scripts, forms, popups or top navigation. Never add scripts: beside same origin, a script could
 * take the sandbox attribute off its own frame. Same origin is what lets the page below reach the
 * frame's document to refuse its links.
 */
export const REPORT_SANDBOX = 'allow-same-origin';

/** The part of a frame's document that the refusal uses. */
export type FrameDocument = {
  addEventListener(type: string, listener: (event: Activation) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Activation) => void, capture: boolean): void;
  querySelectorAll(selector: string): ArrayLike<unknown>;
};
type Activation = { target: unknown; preventDefault(): void };

const LINK_EVENTS = ['click', 'auxclick'] as const;

function isInLink(target: unknown): boolean {
  // The frame's elements come from another window, so `instanceof Element` would not hold.
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  const { closest } = target;
  return typeof closest === 'function' && closest.call(target, 'a, area') != null;
}

/** The document inside a frame element, when this page may reach it. */
function innerDocument(target: unknown): FrameDocument | null {
  if (typeof target !== 'object' || target === null || !('contentDocument' in target)) return null;
  try {
    const { contentDocument } = target;
    return typeof contentDocument === 'object' &&
      contentDocument !== null &&
      'querySelectorAll' in contentDocument
      ? (contentDocument as FrameDocument) // a frame's document carries the whole DOM interface
      : null;
  } catch {
    return null;
  }
}

/**
 * Cancels every activation of a link in the document, and in every document nested in it as each
 * loads, before anything else sees it: the sandbox keeps the frame from leaving the page, not from
 * navigating itself, and a nested document's link could still open a window. Gives the undo.
 */
export function refuseLinks(doc: FrameDocument): () => void {
  const armed = new Set<FrameDocument>();
  const refuse = (event: Activation) => {
    if (isInLink(event.target)) event.preventDefault();
  };
  // Load does not bubble, but a capture listener hears a nested frame's load on its way down.
  const onLoad = (event: Activation) => armFrame(event.target);
  const armFrame = (frame: unknown) => {
    const inner = innerDocument(frame);
    if (inner) arm(inner);
  };
  const arm = (target: FrameDocument) => {
    if (armed.has(target)) return;
    armed.add(target);
    for (const type of LINK_EVENTS) target.addEventListener(type, refuse, true);
    target.addEventListener('load', onLoad, true);
    Array.from(target.querySelectorAll('iframe')).forEach(armFrame);
  };
  arm(doc);
  return () => {
    for (const target of armed) {
      for (const type of LINK_EVENTS) target.removeEventListener(type, refuse, true);
      target.removeEventListener('load', onLoad, true);
    }
    armed.clear();
  };
}

/**
 * The report in a sandboxed frame. It takes no pointer and is not drawn until its links are refused,
 * so nothing in it can be activated before then.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const release = useRef<(() => void) | null>(null);
  const srcDoc = wrapDocument(html);
  // The document whose links are refused; a new document starts unarmed.
  const [armedDoc, setArmedDoc] = useState<string | null>(null);
  const armed = armedDoc === srcDoc;

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  const onLoad = () => {
    release.current?.();
    release.current = null;
    const doc = frame.current?.contentDocument;
    // The frame's first, empty document loads too; only the report's own is armed.
    if (!doc || doc.URL !== 'about:srcdoc') return;
    release.current = refuseLinks(doc);
    setArmedDoc(srcDoc);
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID={testID}>
      <iframe
        ref={frame}
        title="Report"
        srcDoc={srcDoc}
        sandbox={REPORT_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: '#fff',
          pointerEvents: armed ? 'auto' : 'none',
          visibility: armed ? 'visible' : 'hidden',
        }}
      />
    </View>
  );
}
