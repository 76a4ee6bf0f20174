/*
 * Checks when the chips appear, how a locked term is labelled, and which presses reach the caller.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TermSwitcher } from './TermSwitcher';

/**
 * Only the lock time differs in kind between the two terms: a string gives the "· Locked" ending,
 * null gives the bare name.
 */
const FALL = { id: 'fall', name: 'Fall 2026', lockedAt: '2026-08-14T16:00:00.000Z' };
const SPRING = { id: 'spring', name: 'Spring 2027', lockedAt: null };

describe('TermSwitcher', () => {
  it('draws nothing for a single term', () => {
    render(<TermSwitcher terms={[SPRING]} selectedId="spring" onSelect={jest.fn()} />);
    expect(screen.queryByTestId('plan-term-switcher')).toBeNull();
  });

  it('marks locked terms and ignores a press on the chosen one', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(<TermSwitcher terms={[FALL, SPRING]} selectedId="spring" onSelect={onSelect} />);
    // Spring is already selected, so this press must not be passed on as a choice of an empty id.
    await user.press(screen.getByText('Spring 2027'));
    expect(onSelect).not.toHaveBeenCalled();
    await user.press(screen.getByText('Fall 2026 · Locked'));
    expect(onSelect).toHaveBeenCalledWith('fall');
  });
});
