/*
 * Tests how the browser's report frame cancels clicks on links, in its own document and in those
 * nested inside it, and how the frame stays hidden and untouchable until that refusal is in place.
 * No browser is involved: plain objects play the documents, elements and frames, with just the
 * members the tests need. Events are fired by hand at the listeners that refuseLinks registered,
 * and the result is read from whether the default action was cancelled.
 */
import { act, render } from '@testing-library/react-native';

import { wrapDocument } from '../model/wrapDocument';
import { HtmlView, refuseLinks, REPORT_SANDBOX } from './HtmlView.web';

type Listener = (event: { target: unknown; preventDefault(): void }) => void;

type FakeDocument = ReturnType<typeof fakeDocument>;

/** A document that keeps its capture listeners, as the frame's would, holding `frames`. */
function fakeDocument(url = 'about:srcdoc', frames: unknown[] = []) {
  // Holds one listener per event type, so a second registration of the same type would replace the
  // first; the count of addEventListener calls shows such repeats.
  const listeners = new Map<string, Listener>();
  return {
    URL: url,
    listeners,
    frames,
    querySelectorAll: (selector: string) => (selector === 'iframe' ? frames : []),
    addEventListener: jest.fn((type: string, listener: Listener, capture: boolean) => {
      // A listener registered for the bubble phase is not kept, so a refusal that used that phase
      // would cancel nothing here and fail the tests.
      if (capture) listeners.set(type, listener);
    }),
    removeEventListener: jest.fn((type: string, listener: Listener, capture: boolean) => {
      // As in the DOM, removal takes effect only with the same function and the same phase as the
      // registration.
      if (capture && listeners.get(type) === listener) listeners.delete(type);
    }),
  };
}

/** An element inside `ancestors` (innermost first), answering `closest` the way the DOM does. */
const elementIn = (...ancestors: string[]) => ({
  closest: (selector: string) => {
    const names = selector.split(',').map((s) => s.trim());
    // Ancestors run from the inside out, so the first match is the nearest. For 'span', 'b', 'a'
    // and the selector "a, area" the answer is 'a'; the tag name stands for the element, as a
    // truthy value is enough.
    return ancestors.find((tag) => names.includes(tag)) ?? null;
  },
});

/**
 * Returns whether the event was cancelled; with no listener for the type, the answer is false.
 */
const fire = (doc: FakeDocument, type: string, target: unknown) => {
  const event = { target, preventDefault: jest.fn() };
  doc.listeners.get(type)?.(event);
  return event.preventDefault.mock.calls.length > 0;
};

describe('the refusal of links', () => {
  // The last two rows cover targets that cannot be asked for an ancestor: a text node, which has
  // no closest, and null.
  it.each([
    ['click', 'a link', true, elementIn('a')],
    ['click', 'text inside a link', true, elementIn('span', 'b', 'a')],
    ['click', 'an image map area', true, elementIn('area')],
    ['auxclick', 'a link (middle button)', true, elementIn('a')],
    ['auxclick', 'text inside an area', true, elementIn('span', 'area')],
    ['click', 'a paragraph', false, elementIn('p', 'body')],
    ['click', 'a button', false, elementIn('button')],
    ['click', 'a target without closest', false, { nodeType: 3 }],
    ['click', 'no target', false, null],
  ])('%s on %s, cancelled: %s', (type, _name, cancelled, target) => {
    const doc = fakeDocument();
    refuseLinks(doc);
    expect(fire(doc, type, target)).toBe(cancelled);
  });

  it('listens in the capture phase and stops when undone', () => {
    const doc = fakeDocument();
    const undo = refuseLinks(doc);
    // Load events do not bubble, so a document hears the load of a frame inside it in the capture
    // phase alone.
    expect(doc.addEventListener.mock.calls.map(([type, , capture]) => [type, capture])).toEqual([
      ['click', true],
      ['auxclick', true],
      ['load', true],
    ]);
    undo();
    expect([...doc.listeners.keys()]).toEqual([]);
  });
});

describe('the refusal in nested documents', () => {
  const frameHolding = (doc: unknown) => ({ contentDocument: doc });
  // Reading the document of this frame throws, so the code has to survive the read itself and not
  // just a null result.
  const foreignFrame = {
    get contentDocument(): unknown {
      throw new Error('Blocked a frame with origin "null" from accessing a cross-origin frame.');
    },
  };

  it('covers the documents nested when it starts, at any depth', () => {
    const deepest = fakeDocument();
    const middle = fakeDocument('about:srcdoc', [frameHolding(deepest)]);
    // The null and throwing frames come after the good one and must not disturb the cover of the
    // nested documents.
    const doc = fakeDocument('about:srcdoc', [frameHolding(middle), frameHolding(null), foreignFrame]);
    const undo = refuseLinks(doc);
    expect(fire(middle, 'auxclick', elementIn('a'))).toBe(true);
    expect(fire(deepest, 'click', elementIn('area'))).toBe(true);
    undo();
    // One undo has to clear the listeners at every depth, not just those on the outer document.
    expect([middle, deepest].map((d) => d.listeners.size)).toEqual([0, 0]);
  });

  it('covers a nested frame whose document loads later, once', () => {
    const doc = fakeDocument();
    refuseLinks(doc);
    const later = fakeDocument();
    const frame = frameHolding(later);
    fire(doc, 'load', frame);
    // The same frame reports its load twice with the same document, which must not register the
    // listeners again.
    fire(doc, 'load', frame);
    expect(fire(later, 'click', elementIn('a'))).toBe(true);
    // Three calls are one round of click, auxclick and load; a repeated round would make six.
    expect(later.addEventListener).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an image', { src: 'x.png' }],
    ['a frame of another origin', foreignFrame],
  ])('passes over the load of %s', (_name, target) => {
    const doc = fakeDocument();
    refuseLinks(doc);
    expect(() => fire(doc, 'load', target)).not.toThrow();
  });
});

describe('the report frame', () => {
  // Looks the iframe up afresh on each call, so a test that calls it again after onLoad sees the
  // props of the latest render.
  const frameOf = (view: ReturnType<typeof render>) =>
    view.UNSAFE_getByType('iframe' as never) as unknown as {
      props: Record<string, unknown> & { style: Record<string, string>; onLoad: () => void };
    };
  // The test renderer creates no DOM nodes, so a ref to the iframe would be null; this gives it an
  // object with the chosen document.
  const withDocument = (doc: unknown) => ({
    createNodeMock: (element: { type: unknown }) =>
      element.type === 'iframe' ? { contentDocument: doc } : null,
  });

  it('is sandboxed to same origin alone, sends no referrer and holds the wrapped report', () => {
    const view = render(<HtmlView html="<p>Hi</p>" testID="r" />);
    const frame = frameOf(view);
    // Same origin lets the page reach the frame's document to add its listeners. As allow-scripts
    // is absent, the browser runs no scripts in the report.
    expect(REPORT_SANDBOX).toBe('allow-same-origin');
    expect(frame.props.sandbox).toBe('allow-same-origin');
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    expect(frame.props.srcDoc).toBe(wrapDocument('<p>Hi</p>'));
  });

  it('takes no pointer and is not drawn until its document has loaded', () => {
    const view = render(<HtmlView html="<p>Hi</p>" />);
    expect(frameOf(view).props.style).toMatchObject({ pointerEvents: 'none', visibility: 'hidden' });
  });

  it('refuses the links of its report document, then takes pointers and is drawn', () => {
    const doc = fakeDocument();
    const view = render(<HtmlView html="<p>Hi</p>" />, withDocument(doc));
    act(() => frameOf(view).props.onLoad());
    // The listeners are in place by the time the frame is drawn and takes pointers, so no link can
    // be clicked before the refusal works.
    expect([...doc.listeners.keys()]).toEqual(['click', 'auxclick', 'load']);
    expect(frameOf(view).props.style).toMatchObject({ pointerEvents: 'auto', visibility: 'visible' });
    view.unmount();
    expect([...doc.listeners.keys()]).toEqual([]);
  });

  it('stays shut when only its first, empty document has loaded', () => {
    // The URL is what sets the frame's initial empty document apart from the report, whose address
    // is about:srcdoc. Opening up on this first load would show a frame whose report has no
    // listeners yet.
    const doc = fakeDocument('about:blank');
    const view = render(<HtmlView html="<p>Hi</p>" />, withDocument(doc));
    act(() => frameOf(view).props.onLoad());
    expect(doc.addEventListener).not.toHaveBeenCalled();
    expect(frameOf(view).props.style).toMatchObject({ pointerEvents: 'none', visibility: 'hidden' });
  });
});
