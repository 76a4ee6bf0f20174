/*
 * Tests the layer that the dialogs are built on: the theme inside it, the props it passes to the
 * native modal, and its separate behaviour on the web. The web tests switch the platform and put a
 * minimal document in place before each test, and undo both afterwards. The backdrop is tested
 * here as well, since it too behaves differently on the web and on phones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Platform, StyleSheet, Text } from 'react-native';

import { Card } from '../lists';
import { ThemeProvider, useTheme } from '../theme';
import { Backdrop } from './Backdrop';
import { ThemedModal } from './ThemedModal';

/**
 * Prints the theme it is given, so a test can read which one arrives inside the modal.
 */
function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.mode} ${theme.role.background}`}</Text>;
}

describe('ThemedModal', () => {
  // The first row is the telling one: the app is dark, but the modal opens from inside a tinted
  // card whose content is light, so it must be light too. The other two follow the app's mode.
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

  // The handler must receive the event itself, not just be called.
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

  // Off the web the animation is left to the native modal, so its prop shows the choice: 'slide'
  // when none is given, otherwise the one asked for.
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

describe('ThemedModal on the web', () => {
  // The real platform is kept so that it can be put back; otherwise the phone test at the end
  // would run the web branch.
  const os = Platform.OS;
  const root = { inert: false, setAttribute: () => {}, removeAttribute: () => {} };
  beforeEach(() => {
    Platform.OS = 'web';
    root.inert = false;
    root.setAttribute = () => void (root.inert = true);
    root.removeAttribute = () => void (root.inert = false);
    // Offers getElementById alone and knows only the id 'root', so the flag changes only if the
    // modal looks up that element.
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'root' ? root : null),
    };
  });
  afterEach(() => {
    Platform.OS = os;
    delete (globalThis as { document?: unknown }).document;
  });

  // Covers both ways an open modal can end: visible turning false, and unmounting while still
  // open. A root left inert after either would no longer respond to the user.
  it('names the dialog and keeps the app root inert while it is open', () => {
    const view = render(
      <ThemedModal visible label="Edit goal">
        <Text>Hi</Text>
      </ThemedModal>,
    );
    expect(screen.UNSAFE_getByType(NativeModal).props['aria-label']).toBe('Edit goal');
    expect(root.inert).toBe(true);
    view.rerender(
      <ThemedModal visible={false} label="Edit goal">
        <Text>Hi</Text>
      </ThemedModal>,
    );
    expect(root.inert).toBe(false);
    view.rerender(
      <ThemedModal visible label="Edit goal">
        <Text>Hi</Text>
      </ThemedModal>,
    );
    view.unmount();
    expect(root.inert).toBe(false);
  });

  // The platform modal becomes a dialog (Escape, focus trap) only once its own animation ends; it must not animate.
  it.each([
    ['a sheet', { transparent: true, animationType: 'slide' }, 'translateY(100%)', undefined],
    ['a faded window', { transparent: false, animationType: 'fade' }, 'opacity', 'white'],
    ['a still one', { transparent: true, animationType: 'none' }, undefined, undefined],
  ] as const)(
    'opens %s as a dialog at once and plays the entrance itself',
    (_, props, keyframe, background) => {
      render(
        <ThemedModal visible {...props}>
          <Text testID="inside">Hi</Text>
        </ThemedModal>,
      );
      const modal = screen.UNSAFE_getByType(NativeModal);
      // Holds for each row, whatever was asked for: the native modal neither animates nor paints a
      // background.
      expect(modal.props).toMatchObject({ animationType: 'none', transparent: true });
      const layer = StyleSheet.flatten(screen.getByTestId('modal-layer').props.style);
      expect(JSON.stringify(layer.animationKeyframes ?? null).includes(keyframe ?? '<none>')).toBe(
        !!keyframe,
      );
      // Since the native modal is made transparent, a window that should be opaque gets its white
      // from this layer.
      expect(layer.backgroundColor).toBe(background);
    },
  );

  it('draws the backdrop as a layer that takes no focus and is hidden from screen readers', async () => {
    const onPress = jest.fn();
    render(<Backdrop label="Menu backdrop" onPress={onPress} />);
    const layer = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(layer.props).toMatchObject({ 'aria-hidden': true });
    // Either of these two props could make the layer take focus, so both must be absent, not
    // merely false.
    expect(layer.props.tabIndex).toBeUndefined();
    expect(layer.props.focusable).toBeUndefined();
    expect(screen.queryByRole('button', { includeHiddenElements: true })).toBeNull();
    // On the web the backdrop is a plain view, so a press is the responder's release event.
    fireEvent(layer, 'responderRelease');
    expect(onPress).toHaveBeenCalled();
  });
});

// Runs after the platform is restored, so this is the Pressable branch, which keeps its label and
// has to refuse focus explicitly.
it('keeps the backdrop out of the focus order on phones', () => {
  render(<Backdrop label="Menu backdrop" onPress={() => {}} />);
  expect(screen.getByLabelText('Menu backdrop').props.focusable).toBe(false);
});
