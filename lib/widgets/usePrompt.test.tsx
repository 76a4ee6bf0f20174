/*
 * Tests the awaitable text prompt through a host component that draws its dialog. Each test opens
 * the prompt, keeps the pending promise, acts on the field or the buttons, and then checks the
 * settled value or that the dialog is still there.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { type PromptOptions, usePrompt } from './usePrompt';

type Prompt = (options: PromptOptions) => Promise<string | null>;
/**
 * Hands prompt out after mounting and keeps the dialog in the tree; without the dialog there would
 * be nothing to type into or press.
 */
function Host({ expose }: { expose: (prompt: Prompt) => void }) {
  const { prompt, dialog } = usePrompt();
  useEffect(() => {
    expose(prompt);
  }, [expose, prompt]);
  return <View>{dialog}</View>;
}

/**
 * The given options are spread last, so a test can override the title or label. A changed
 * confirmLabel would no longer match confirmButton below.
 */
function open(options: Partial<PromptOptions> = {}) {
  let promptRef: Prompt = () => Promise.resolve(null);
  render(<Host expose={(p) => (promptRef = p)} />);
  let answer: Promise<string | null> = Promise.resolve(null);
  act(() => {
    answer = promptRef({ title: 'Page name', confirmLabel: 'Create', ...options });
  });
  return answer;
}

/**
 * A function rather than a stored element, so that each use finds the button as it is currently
 * drawn.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Create' });

describe('usePrompt', () => {
  it('settles the trimmed text and closes', async () => {
    const user = userEvent.setup();
    const answer = open({ hint: 'Shown in the sidebar' });
    expect(screen.getByTestId('wiki-prompt-hint')).toHaveTextContent('Shown in the sidebar');
    await user.type(screen.getByTestId('wiki-prompt-input'), '  Week 3  ');
    await user.press(confirmButton());
    await expect(answer).resolves.toBe('Week 3');
    expect(screen.queryByTestId('wiki-prompt-input')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('cannot be confirmed while the field is %s', async (_case, text) => {
    open({ defaultValue: text });
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must leave the prompt open. Three blanks trim to the empty text
    // and so count as empty.
    await userEvent.setup().press(confirmButton());
    expect(screen.getByTestId('wiki-prompt-input')).toBeTruthy();
  });

  it('starts from the default value and settles none on Cancel', async () => {
    const answer = open({ defaultValue: 'Draft' });
    expect(screen.getByTestId('wiki-prompt-input').props.value).toBe('Draft');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });

  it('does not confirm on Enter', async () => {
    const answer = open({ defaultValue: 'Draft' });
    await userEvent.setup().type(screen.getByTestId('wiki-prompt-input'), '{Enter}');
    expect(screen.getByTestId('wiki-prompt-input')).toBeTruthy();
    // Had Enter confirmed, the promise would already hold "Draft"; a null after Close proves it
    // was still pending.
    await userEvent.setup().press(screen.getByLabelText('Close'));
    await expect(answer).resolves.toBeNull();
  });
});
