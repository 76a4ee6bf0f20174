// A failed `expect(screen.queryByText(…)).toBeNull()` prints the element it got, and Jest's printer
// walks the element's whole fiber graph to do so: seconds of CPU per failed poll inside `waitFor`,
// which on a busy machine starves the very requests the test waits on. Elements print as their
// type, a few identifying props and their text instead.
const React = require('react');
const { act, create } = require('react-test-renderer');

const SHOWN = ['testID', 'accessibilityLabel', 'aria-label', 'role', 'accessibilityRole'];

function textOf(instance, depth = 0) {
  if (depth > 8) return '';
  return instance.children
    .map((child) => (typeof child === 'string' ? child : textOf(child, depth + 1)))
    .join('');
}

function describe() {
  const type = typeof this.type === 'string' ? this.type : (this.type?.displayName ?? this.type?.name ?? '?');
  const props = {};
  for (const key of SHOWN) if (typeof this.props?.[key] === 'string') props[key] = this.props[key];
  const text = textOf(this);
  return text ? { type, props, text } : { type, props };
}

let renderer;
act(() => {
  renderer = create(React.createElement('View'));
});
const proto = Object.getPrototypeOf(renderer.root);
if (!Object.prototype.hasOwnProperty.call(proto, 'toJSON'))
  Object.defineProperty(proto, 'toJSON', { value: describe, configurable: true });
act(() => renderer.unmount());
