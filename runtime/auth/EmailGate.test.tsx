/*
 * Drives the gate as a user would, typing and pressing along the paths from an address to a
 * workspace. The lookup is passed in as `resolve`, so no test depends on a real directory, and
 * `deferred` holds an answer back while the busy state is checked. The login hint lives outside
 * the component, so it is taken before each test to keep one test's address out of the next.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { peekLoginHint, takeLoginHint } from '@/lib/tenant';

import { EmailGate } from './EmailGate';

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned, which is what the `!` marks assert.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderGate(resolve: (address: string) => Promise<string[]>, notice?: string) {
  const onSelect = jest.fn();
  render(<EmailGate onSelect={onSelect} resolve={resolve} notice={notice} />);
  return { onSelect, user: userEvent.setup() };
}

/**
 * Looked up afresh on each call, because the label changes while the gate is busy. The query
 * throws unless a button reads 'Continue', so finding it also shows that the gate is idle.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  takeLoginHint();
});

describe('EmailGate', () => {
  it('asks for an address, then for a well-formed one', async () => {
    const resolve = jest.fn(async () => ['demo']);
    const { user } = renderGate(resolve);
    expect(
      screen.getByRole('header', { name: "Enter your work email and we'll find your workspace" }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveProp('placeholder', 'you@velmo.test');
    expect(screen.queryByTestId('email-hint')).toBeNull();

    await user.press(continueButton());
    expect(screen.getByText('Enter your email.')).toBeOnTheScreen();

    // 'ada' has no domain, so the hint shows while typing, before Continue is pressed again.
    await user.type(screen.getByLabelText('Email'), 'ada');
    expect(screen.getByText('Enter your work email, like you@velmo.test.')).toBeOnTheScreen();
    await user.press(continueButton());
    // Covers both presses: the blank text and the malformed one each stop before the lookup.
    expect(resolve).not.toHaveBeenCalled();
  });

  it('ties the hint to the field and marks the field invalid only while a hint shows', async () => {
    const { user } = renderGate(async () => []);
    // A function, so that the props are read again after each render.
    const field = () => screen.getByLabelText('Email');
    expect(field().props['aria-invalid']).toBeUndefined();
    expect(field().props['aria-describedby']).toBeUndefined();
    await user.type(field(), 'ada');
    expect(field().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': 'email-hint' });
    expect(screen.getByTestId('email-hint')).toHaveProp('nativeID', 'email-hint');
    // Return keeps the focus in the field instead of blurring it.
    expect(field().props.submitBehavior).toBe('submit');
    await user.type(field(), '@velmo.test');
    expect(field().props['aria-invalid']).toBeUndefined();
  });

  it('clears the empty-field hint when the user types', async () => {
    const { user } = renderGate(async () => []);
    await user.press(continueButton());
    // A space leaves the text blank, so it is the edit itself that removes the hint, not a valid
    // address.
    await user.type(screen.getByLabelText('Email'), ' ');
    expect(screen.queryByText('Enter your email.')).toBeNull();
  });

  it('takes the only workspace at once and leaves the address as login hint', async () => {
    const resolve = jest.fn(async () => ['demo']);
    const { user, onSelect } = renderGate(resolve);
    // Spaces and capitals tell the two forms apart: the lookup gets the text as typed, while
    // `onSelect` and the login hint show the trimmed lower-case one.
    await user.type(screen.getByLabelText('Email'), ' Ada@Velmo.TEST ');
    await user.press(continueButton());
    expect(resolve).toHaveBeenCalledWith(' Ada@Velmo.TEST ');
    expect(onSelect).toHaveBeenCalledWith('demo', 'ada@velmo.test');
    expect(peekLoginHint()).toBe('ada@velmo.test');
    expect(screen.queryByText('Which workspace?')).toBeNull();
  });

  it('submits on the return key', async () => {
    const { user, onSelect } = renderGate(async () => ['demo']);
    await user.type(screen.getByLabelText('Email'), 'ada@velmo.test', { submitEditing: true });
    expect(onSelect).toHaveBeenCalledWith('demo', 'ada@velmo.test');
  });

  it('offers several workspaces and goes back with the address kept', async () => {
    const { user, onSelect } = renderGate(async () => ['test-bed', 'demo']);
    await user.type(screen.getByLabelText('Email'), 'ada@velmo.test');
    await user.press(continueButton());
    expect(screen.getByText('Which workspace?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Use a different email' }));
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@velmo.test');
    // Nothing is typed again here: the kept address is looked up a second time and brings the same
    // two workspaces.
    await user.press(continueButton());
    await user.press(screen.getByRole('button', { name: 'demo' }));
    expect(onSelect).toHaveBeenCalledWith('demo', 'ada@velmo.test');
    expect(peekLoginHint()).toBe('ada@velmo.test');
  });

  // An empty answer and a rejected lookup lead to the same view, so both run through the same
  // steps.
  it.each([
    ['no workspace', async () => []],
    ['a failed resolution', async () => Promise.reject(new Error('offline'))],
  ])('shows the unknown view after %s and then every built-in workspace', async (_case, resolve) => {
    const { user, onSelect } = renderGate(resolve);
    await user.type(screen.getByLabelText('Email'), 'Ada@Nowhere.ORG ');
    await user.press(continueButton());
    expect(
      screen.getByText(
        "We couldn't find a workspace for ada@nowhere.org. Ask your district for an invite, or choose your workspace below.",
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Choose your workspace' }));
    expect(screen.getByRole('header', { name: 'Choose your workspace' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'test-bed' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'demo' }));
    expect(onSelect).toHaveBeenCalledWith('demo', 'ada@nowhere.org');
  });

  it('is busy while resolving and ignores a late answer for a text that changed', async () => {
    const answer = deferred<string[]>();
    const { user, onSelect } = renderGate(() => answer.promise);
    await user.type(screen.getByLabelText('Email'), 'ada@velmo.test');
    await user.press(continueButton());
    const busy = screen.getByRole('button', { name: 'Finding your workspace…' });
    expect(busy).toBeDisabled();
    await user.type(screen.getByLabelText('Email'), 'x');
    // `act` lets the gate's promise callback and the state changes it makes finish before the
    // checks below.
    await act(async () => answer.resolve(['demo']));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@velmo.testx');
    // A discarded answer still has to end the busy state, or the user could not try the new text.
    expect(continueButton()).toBeEnabled();
  });

  it('resolves only once while busy, also when return is pressed again', async () => {
    const answer = deferred<string[]>();
    const resolve = jest.fn(() => answer.promise);
    const { user } = renderGate(resolve);
    await user.type(screen.getByLabelText('Email'), 'ada@velmo.test', { submitEditing: true });
    // Return does not pass through the disabled button, so only the handler's own busy check stops
    // this second submit; the press after it tries the button as well.
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    await user.press(screen.getByRole('button', { name: 'Finding your workspace…' }));
    expect(resolve).toHaveBeenCalledTimes(1);
    // Settling the lookup here keeps its state changes inside `act` and inside this test.
    await act(async () => answer.resolve([]));
  });

  it('shows the notice below the button', () => {
    renderGate(async () => [], 'Your session ended. Sign in again.');
    expect(screen.getByText('Your session ended. Sign in again.')).toBeOnTheScreen();
  });
});
