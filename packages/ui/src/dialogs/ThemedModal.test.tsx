import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import { Card } from '../lists';
import { ThemeProvider, useTheme } from '../theme';
import { ThemedModal } from './ThemedModal';

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.mode} ${theme.role.background}`}</Text>;
}

describe('ThemedModal', () => {
  it.each([
    ['from a light tinted card in a dark app', 'dark', true, 'light #F7F7F7'],
    ['from a dark screen', 'dark', false, 'dark #161616'],
    ['from a light screen', 'light', false, 'light #F7F7F7'],
  ] as const)('carries the opener theme %s', (_, mode, tinted, expected) => {
    const modal = (
      <ThemedModal visible transparent>
        <Probe />
      </ThemedModal>
    );
    render(<ThemeProvider mode={mode}>{tinted ? <Card tone="myDay">{modal}</Card> : modal}</ThemeProvider>);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('passes the shown event on to onShow', () => {
    const onShow = jest.fn();
    render(
      <ThemedModal visible onShow={onShow}>
        <Text>Hi</Text>
      </ThemedModal>,
    );
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'show', { type: 'shown' });
    expect(onShow).toHaveBeenCalledWith({ type: 'shown' });
  });

  it.each([
    [undefined, 'slide'],
    ['fade', 'fade'],
  ] as const)('with animation %s slides in unless told otherwise', (animationType, expected) => {
    render(
      <ThemedModal visible animationType={animationType}>
        <Text>Hi</Text>
      </ThemedModal>,
    );
    expect(screen.UNSAFE_getByType(NativeModal).props.animationType).toBe(expected);
  });
});
