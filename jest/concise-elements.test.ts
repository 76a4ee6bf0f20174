/*
 * Checks that a failed matcher prints an element through the toJSON that jest/concise-elements.js
 * defines, by failing an expectation on purpose and reading the error's message.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';

describe('a failed expectation on an element', () => {
  it('names the element and its text instead of printing its fiber graph', () => {
    render(
      h(
        View,
        { testID: 'row' },
        h(Text, { accessibilityLabel: 'progress' }, 'Uploading ', h(Text, null, '45%')),
      ),
    );
    let message = '';
    try {
      expect(screen.queryByText(/^Uploading/)).toBeNull();
    } catch (failure) {
      message = (failure as Error).message;
    }
    // The nested Text's 45% is joined onto its parent's own string.
    expect(message).toContain('"text": "Uploading 45%"');
    expect(message).toContain('"accessibilityLabel": "progress"');
    expect(message).not.toContain('_fiber');
  });
});
