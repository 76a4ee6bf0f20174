/*
 * Runs the form with a real `useForm` state and presses its button as a user would. The tests
 * follow a submit from validation through `onSubmit` to its outcome: values delivered, a failure
 * logged or handed to `onSubmitError`, or a submit still running. Others cover replaced actions,
 * the form error and a field that draws its own control. Since validation and submit are
 * asynchronous, results are awaited before they are checked.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { type Resolver, useForm } from 'react-hook-form';
import { z } from 'zod';

import { Button, Switch } from '../primitives';
import { Form, FormField, type FormProps } from './Form';

/**
 * Only an empty name is invalid; the email accepts any string.
 */
const schema = z.object({ name: z.string().min(1, 'Name is required'), email: z.string() });
type Values = z.infer<typeof schema>;

/**
 * Adapts the schema to the form's resolver contract: values with no errors on success, empty
 * values with errors by field name on failure.
 */
const zodResolver: Resolver<Values> = async (values) => {
  const parsed = schema.safeParse(values);
  if (parsed.success) return { values: parsed.data, errors: {} };
  // Keyed by the first path segment, so if one field had several issues the last would win. An
  // empty name gives { name: { type, message: 'Name is required' } }.
  const errors = Object.fromEntries(
    parsed.error.issues.map((issue) => [String(issue.path[0]), { type: issue.code, message: issue.message }]),
  );
  return { values: {}, errors };
};

/**
 * The extra props are spread after the default `onSubmit`, so a test can replace it. Name starts
 * empty and therefore invalid, which is why most submit tests type one first.
 */
function ProfileForm(props: Partial<FormProps<Values>>) {
  const form = useForm<Values>({
    defaultValues: { name: '', email: 'ada@school.test' },
    resolver: zodResolver,
  });
  return (
    <Form form={form} onSubmit={jest.fn()} {...props}>
      <FormField name="name" label="Name" required helperText="As shown to others" />
      <FormField name="email" label="Email" />
    </Form>
  );
}

let consoleError: jest.SpyInstance;
// Silences the expected failure logs and records them; a fresh spy per test keeps the call counts
// separate.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('Form submission', () => {
  it('validates, then calls onSubmit with the typed values', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<ProfileForm onSubmit={onSubmit} />);

    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // Validation finishes after the press returns, so the message has to be waited for.
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    // The error takes the place of the helper text.
    expect(screen.queryByText('As shown to others')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();

    // The label finds the input because the default control also uses it as its accessibility
    // label.
    await user.type(screen.getByLabelText('Name'), 'Ada');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, because react-hook-form passes the event as a second
    // one.
    expect(onSubmit.mock.calls[0][0]).toEqual({ name: 'Ada', email: 'ada@school.test' });
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('logs a failed submit with its message only and does not rethrow', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn(async () => {
      throw new Error('Server said no');
    });
    render(<ProfileForm onSubmit={onSubmit} />);
    // A recognisable value, so the log can be searched for it below.
    await user.type(screen.getByLabelText('Name'), 'Secret Name');
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(consoleError).toHaveBeenCalledTimes(1));
    expect(consoleError).toHaveBeenCalledWith('Form submit failed', 'Server said no');
    // Looks for both the typed name and the default email in everything that was logged.
    expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/Secret Name|ada@school/);
    // The button is usable again after the failure.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('ignores further presses while a submit is running', async () => {
    const user = userEvent.setup();
    // Replaced by the promise's resolver once `onSubmit` runs, which lets the test decide when the
    // submit ends.
    let finish = () => {};
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ProfileForm onSubmit={onSubmit} />);
    await user.type(screen.getByLabelText('Name'), 'Ada');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press must wait for the disabled state, or it would not test a running submit.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Inside `act`, so the state updates that follow the resolved promise are applied before the
    // next check.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // Covers an asynchronous rejection and a synchronous throw of something that is not an Error;
  // both reach the same catch.
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('Timeout'))],
    [
      'a thrown text',
      () => {
        throw 'Refused';
      },
    ],
  ])('passes %s to onSubmitError instead of the log', async (_, failing) => {
    const user = userEvent.setup();
    const onSubmitError = jest.fn();
    render(<ProfileForm onSubmit={failing} onSubmitError={onSubmitError} />);
    await user.type(screen.getByLabelText('Name'), 'Ada');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onSubmitError).toHaveBeenCalledTimes(1));
    // With a handler given, the failure goes to it alone and nothing is logged.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("draws the caller's actions instead of the Submit button", () => {
    // `submitLabel` is passed as well, to show that it has no effect once `actions` is given.
    render(<ProfileForm actions={<Button onPress={jest.fn()}>Save draft</Button>} submitLabel="Send" />);
    expect(screen.getByRole('button', { name: 'Save draft' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows the form error above the fields and the submit label', () => {
    render(<ProfileForm error="Could not save" submitLabel="Save" />);
    expect(screen.getByText('Could not save')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

describe('FormField with its own control', () => {
  // A form without a resolver and with a boolean value, which the default text input could not
  // edit as a boolean.
  function SwitchForm({ onSubmit }: { onSubmit: (values: { notify: boolean }) => void }) {
    const form = useForm({ defaultValues: { notify: false } });
    return (
      <Form form={form} onSubmit={onSubmit}>
        <FormField name="notify" label="Notify me">
          {({ value, onChange }) => (
            <Switch value={value === true} onValueChange={onChange} accessibilityLabel="Notify me" />
          )}
        </FormField>
      </Form>
    );
  }

  it('binds the rendered control to the field', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<SwitchForm onSubmit={onSubmit} />);
    await user.press(screen.getByRole('switch', { name: 'Notify me' }));
    // The new state shows only if `onChange` stored the value and the field passed it back to the
    // switch.
    expect(screen.getByRole('switch', { name: 'Notify me' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The value arrives as a boolean, not as text.
    expect(onSubmit.mock.calls[0][0]).toEqual({ notify: true });
  });
});
