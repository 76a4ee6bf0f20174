/*
 * Checks when the publish button is enabled and which single hint explains a disabled one. Each
 * row renders the bar with a set of approval blocks and flags; nothing is pressed, so no mutation
 * is sent.
 */
import { render, screen } from '@testing-library/react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';

import { PublishBar } from './PublishBar';

/**
 * Builds an approval block under the parent id 'draft', the same id the tests pass as recordId.
 * Without that match it would not count as a child of the record.
 */
const decision = (id: string, status: string, createdAt: string): ScopeBlock => ({
  id,
  parentId: 'draft',
  type: 'json',
  subtype: 'approval',
  contentText: null,
  metadata: { status },
  createdBy: { id: 'coach' },
  createdAt,
});

describe('PublishBar', () => {
  // The rows also fix the precedence: a later change request overrides an earlier approval, and
  // unsaved edits are named before empty sections and before the missing approval.
  it.each<[string, ScopeBlock[], { empty?: boolean; unsaved?: boolean }, boolean, string | null]>([
    ['approved, complete and saved', [decision('a', 'approved', '2025-01-01')], {}, true, null],
    ['no decision yet', [], {}, false, 'Record an approved decision first'],
    [
      'changes requested after the approval',
      [decision('a', 'approved', '2025-01-01'), decision('b', 'changes_requested', '2025-01-02')],
      {},
      false,
      'Record an approved decision first',
    ],
    [
      'an empty section',
      [decision('a', 'approved', '2025-01-01')],
      { empty: true },
      false,
      'Fill in all three sections first.',
    ],
    [
      'unsaved edits before empty sections',
      [],
      { empty: true, unsaved: true },
      false,
      'Save your changes first.',
    ],
  ])('%s', (_label, blocks, flags, enabled, hint) => {
    render(<PublishBar recordId="draft" blocks={blocks} {...flags} onPublished={jest.fn()} />, {
      wrapper: clientWrapper(testClient()),
    });
    const button = screen.getByTestId('observation-publish');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Every hint in the table contains the word "first", so one pattern is enough to prove that
    // none is shown.
    if (hint === null) expect(screen.queryByText(/first/)).toBeNull();
    else expect(screen.getByText(hint)).toBeOnTheScreen();
  });
});
