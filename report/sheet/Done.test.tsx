/*
 * Renders the closing view with a given result and checks its thanks, its link and its close
 * button. `Linking.openURL` is replaced by a spy, so a press shows which address would open
 * without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Done } from './Done';

describe('the sent report', () => {
  it.each([
    [false, 'Thanks. Your report is in.'],
    [true, 'Thanks. Your details are added to that report.'],
  ])('thanks for a report (added to an existing one: %p)', (added, text) => {
    render(<Done done={{ url: 'https://kb.example/r/1', added }} onClose={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('The VelmoAI team reads every report.')).toBeTruthy();
  });

  it('opens a web address in the system browser', () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Done done={{ url: 'https://kb.example/r/1', added: false }} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('report-open-document'));
    expect(openUrl).toHaveBeenCalledWith('https://kb.example/r/1');
  });

  // Covers a script, the app's own scheme, a local file and an empty address. None may give a
  // button, yet the reporter must still be able to close the sheet.
  it.each([['javascript:alert(1)'], ['velmo://open?tenant=demo'], ['file:///data/report.html'], ['']])(
    'offers no "Open report" for %p, and Done still closes',
    (url) => {
      const onClose = jest.fn();
      render(<Done done={{ url, added: false }} onClose={onClose} />);
      expect(screen.queryByTestId('report-open-document')).toBeNull();
      fireEvent.press(screen.getByTestId('report-close-done'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
