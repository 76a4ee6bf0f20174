/*
 * Checks the records list in each state its data hook can report: loading, empty, filled, refused
 * and failed. `useScopeBlocks` is replaced by `mockListing`, so a test sets the whole result by
 * hand and no request is made. Everything else in the blocks module stays real, including the
 * titles and the error panel.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { ScopeBlock, ScopeBlocksResult } from '@/lib/blocks';

import { RecordsList } from './RecordsList';

const mockListing = jest.fn<ScopeBlocksResult, [string]>();
jest.mock('@/lib/blocks', () => ({
  ...jest.requireActual<object>('@/lib/blocks'),
  // Passes only the scope id on, which lets a test assert which scope was listed.
  useScopeBlocks: (scopeId: string) => mockListing(scopeId),
}));

const aBlock = (id: string, fields: Partial<ScopeBlock> = {}): ScopeBlock => ({
  id,
  parentId: 'scope',
  type: 'md',
  subtype: null,
  contentText: null,
  metadata: null,
  createdBy: null,
  createdAt: '2026-12-01T10:00:00Z',
  ...fields,
});

/**
 * The default is a finished listing without rows, so each test names only what differs from it.
 */
const listing = (over: Partial<ScopeBlocksResult> = {}): ScopeBlocksResult => ({
  blocks: [],
  loading: false,
  error: false,
  refused: false,
  reload: jest.fn(),
  ...over,
});

/** Draws the list and lets its first layout settle. */
async function draw(scopeId = 's') {
  render(<RecordsList scopeId={scopeId} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const shows = (text: string) => screen.queryByText(text) !== null;

describe('RecordsList', () => {
  // The first title comes from the Markdown heading, without the text below it. The second block
  // has neither content nor a title in its metadata.
  it('lists the scope it is given, each block by its title, "Untitled" without one', async () => {
    mockListing.mockReturnValue(
      listing({
        blocks: [aBlock('a', { contentText: '# Lesson notes\n\nMore' }), aBlock('b', { metadata: {} })],
      }),
    );
    await draw('journey-1');
    expect(mockListing).toHaveBeenLastCalledWith('journey-1');
    expect(screen.getByText('Coaching Records')).toBeOnTheScreen();
    expect(screen.getByText('Lesson notes')).toBeOnTheScreen();
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
    expect(shows('No records yet.')).toBe(false);
  });

  // "No records yet." may appear only after loading has ended. The third case has rows and loading
  // together, as during a refresh, and must show both.
  it.each([
    ['an empty scope', listing(), { empty: true, loading: false }],
    ['the first listing', listing({ loading: true }), { empty: false, loading: true }],
    [
      'a repeated listing, old rows kept',
      listing({ loading: true, blocks: [aBlock('a', { contentText: 'Old row' })] }),
      { empty: false, loading: true },
    ],
  ])('%s', async (_case, result, expected) => {
    // The return value stays set until it is replaced, so each test gives its own listing before
    // it draws.
    mockListing.mockReturnValue(result);
    await draw();
    expect(shows('No records yet.')).toBe(expected.empty);
    expect(shows('Loading…')).toBe(expected.loading);
    if (result.blocks.length > 0) expect(screen.getByText('Old row')).toBeOnTheScreen();
  });

  // A refused listing carries both flags. `refused` decides the wording and removes the Retry
  // button.
  it('shows the no-access panel for a refused listing', async () => {
    mockListing.mockReturnValue(listing({ error: true, refused: true }));
    await draw();
    expect(screen.getByText("You don't have access to this.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The same failure looks different depending on what is left to show: a panel without rows, one
  // line above the rows when old ones remain. In neither case may the list claim to be empty.
  it.each([
    ['without rows: the error panel', [], false],
    ['over old rows: the inline line', [aBlock('a', { contentText: 'Old row' })], true],
  ])('a failed listing %s, whose Retry lists again', async (_case, blocks, inline) => {
    const reload = jest.fn();
    mockListing.mockReturnValue(listing({ error: true, blocks, reload }));
    await draw();
    expect(shows("Couldn't refresh. Showing the last loaded data.")).toBe(inline);
    expect(shows('No records yet.')).toBe(false);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
