/*
 * Covers the note line under a form field and the clear button of the search input. The field
 * cases check which of the error and helper texts is drawn; the search case types and clears
 * through a small stateful owner.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Field } from './Field';
import { SearchInput } from './SearchInput';

describe('Field', () => {
  // An empty error counts as no error: with '' the helper text 'Two or more' stays, while 'Too
  // short' replaces it.
  it.each`
    error          | helperText       | shown            | hidden
    ${'Too short'} | ${'Two or more'} | ${'Too short'}   | ${'Two or more'}
    ${undefined}   | ${'Two or more'} | ${'Two or more'} | ${undefined}
    ${''}          | ${'Two or more'} | ${'Two or more'} | ${undefined}
  `('with error $error and helper $helperText shows $shown', ({ error, helperText, shown, hidden }) => {
    render(
      <Field label="Nickname" required error={error} helperText={helperText}>
        <Text>control</Text>
      </Field>,
    );
    expect(screen.getByText('Nickname')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Rows without a second text leave `hidden` undefined and skip this check.
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('SearchInput', () => {
  // Owns the value, since the input shows what it is given; `onClear` must also reset the state
  // for the field to empty.
  function Search({ onClear }: { onClear: () => void }) {
    const [value, setValue] = useState('');
    return (
      <SearchInput
        value={value}
        onChangeText={setValue}
        onClear={() => {
          onClear();
          setValue('');
        }}
      />
    );
  }

  it('offers the clear control only while there is text', async () => {
    const user = userEvent.setup();
    const onClear = jest.fn();
    render(<Search onClear={onClear} />);
    const field = screen.getByPlaceholderText('Search...');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    await user.type(field, 'a');
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The wrapper's reset empties the text, and that in turn removes the clear button.
    expect(field).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
