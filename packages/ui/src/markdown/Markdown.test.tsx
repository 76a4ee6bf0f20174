/*
 * Checks what `Markdown` draws, which links it opens, and that arbitrary text neither breaks it
 * nor gets altered. The first tests use fixed values; the last one feeds generated strings through
 * the real parser and components. `Linking.openURL` is replaced around each test, so a press is
 * recorded without leaving the test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import { Linking } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Markdown } from './Markdown';

type Node = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

// What the reader sees: the strings of the tree in order.
function shownText(node: Node): string {
  // Nothing is added between elements, so neighbouring lines run together in the result, and an
  // element without children, such as a gap, contributes no text.
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shownText).join('');
  return (node.children ?? []).map((child) => shownText(child)).join('');
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Markdown', () => {
  it('draws headings as headings, items with a bullet and no number, and one gap per blank run', () => {
    render(<Markdown value={'## Plan **today**\n\n\n3. first\n- second\nplain `x` line'} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Plan today');
    expect(screen.getAllByTestId('md-gap')).toHaveLength(1);
    // The item written as `3.` shows a bullet like the dash item, and the three line feeds after
    // the heading leave no text.
    expect(shownText(screen.toJSON())).toBe('Plan today• first• secondplain x line');
  });

  it.each([
    ['https://example.org/a', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['/files/report', false],
    ['example.org', false],
  ])('a link to %j opens the browser: %s', async (href, opens) => {
    render(<Markdown value={`see [the guide](${href}) now`} />);
    // The link is found by its role even when its address will not open, so refused addresses
    // still draw as links.
    const link = screen.getByRole('link', { name: 'the guide' });
    await userEvent.setup().press(link);
    // Comparing the whole call list also proves that an accepted address is opened once and
    // exactly as written, capitals included.
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });

  it('renders any text without throwing, and text without markers unchanged', () => {
    // The `binary` unit makes whole code points, so the lone surrogate halves are listed by hand,
    // and the markers are listed so that they come up often.
    const anyText = fc.string({
      maxLength: 80,
      unit: fc.oneof(
        fc.constantFrom(
          '\ud83d',
          '\ude00',
          '\n',
          '\r',
          '\u2029',
          '`',
          '*',
          '[',
          ']',
          '(',
          ')',
          '#',
          '- ',
          '1. ',
        ),
        fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
      ),
    });
    fc.assert(
      fc.property(anyText, (value) => {
        render(<Markdown value={value} headingOffset={1} />).unmount();
      }),
      { numRuns: 60 },
    );
    // Without marker characters and line feeds, one paragraph line shows the text as it is.
    const unmarked = fc
      .string({ unit: 'binary', minLength: 1, maxLength: 80 })
      .filter((s) => !/[`*[#\-.\n]/.test(s));
    // Carriage returns and other separators stay in these strings, so they must come through
    // unchanged as well.
    fc.assert(
      fc.property(unmarked, (value) => {
        const view = render(<Markdown value={value} />);
        expect(shownText(view.toJSON())).toBe(value);
        view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
