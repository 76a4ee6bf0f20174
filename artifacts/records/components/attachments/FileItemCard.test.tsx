/*
 * Renders a file card against a faked signing step and checks what a tap does with the address
 * that comes back. Each case builds its own block, hands renderWithMint a function that returns or
 * rejects with an address, and waits for the card's text to settle before pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { HOSTILE_ADDRESSES } from '@/lib/media/testing/hostileAddresses';
import { renderWithMint } from '@/lib/media/testing/renderWithMint';

import { FileItemCard } from './FileItemCard';

let n = 0;
/**
 * Metadata passed in is spread after the key, so a case can add a name or size, or replace s3Key
 * itself.
 */
const stored = (metadata: Record<string, unknown>): ScopeBlock => ({
  // A key of its own each time: signed addresses are cached by key for the process.
  id: `f-${++n}`,
  parentId: 'r',
  type: 'file',
  subtype: 'evidence',
  contentText: null,
  metadata: { s3Key: `k/${n}`, ...metadata },
  createdBy: { id: 'u' },
  createdAt: '2025-01-01T00:00:00Z',
});

describe('FileItemCard', () => {
  // A size of 2048 bytes reads as 2.0 KB, and the PDF part of the line comes without the test
  // naming it separately.
  it('opens the signed https address, with the size and extension as its line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const item = stored({ name: 'plan.pdf', mime: 'application/pdf', size: 2048 });
    renderWithMint(<FileItemCard item={item} />, () => 'https://files.example/plan.pdf?sig=1');
    expect(await screen.findByText('2.0 KB · PDF')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`record-attachment-${item.id}`));
    expect(open).toHaveBeenCalledWith('https://files.example/plan.pdf?sig=1');
  });

  it('titles a file without a name "File"', async () => {
    renderWithMint(<FileItemCard item={stored({})} />, () => 'https://files.example/x');
    expect(await screen.findByText('File')).toBeOnTheScreen();
  });

  // The signing step succeeds here, yet the card must end in the same error state as a failed one.
  it.each(HOSTILE_ADDRESSES)(
    'treats a signed %j (%s) as no link: it opens nothing and offers a retry',
    async (address) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const item = stored({ name: 'plan.pdf' });
      const { mints } = renderWithMint(<FileItemCard item={item} />, () => address);
      expect(await screen.findByText("Couldn't load — tap to retry")).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(`record-attachment-${item.id}`));
      expect(open).not.toHaveBeenCalled();
      await screen.findByText("Couldn't load — tap to retry");
      // One address is asked for on mount and another by the tap, hence at least two.
      expect(mints.length).toBeGreaterThanOrEqual(2);
    },
  );

  it('reads "Couldn\'t load — tap to retry" when the address cannot be had', async () => {
    renderWithMint(<FileItemCard item={stored({ name: 'a.txt' })} />, () =>
      Promise.reject(new Error('down')),
    );
    expect(await screen.findByText("Couldn't load — tap to retry")).toBeOnTheScreen();
  });
});
