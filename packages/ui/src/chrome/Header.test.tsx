/*
 * Renders the header with different props and checks which controls, titles and labels come out. A
 * table drives the checks on the parts each form draws, while separate cases cover order, press
 * handlers and the pressable title of the leading form. Parts are found by the test identifiers,
 * labels and text the header gives them, so changing one of those breaks the cases that look it
 * up. Each case renders its own header.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../primitives';
import { ThemeProvider } from '../theme';
import { Header, type HeaderProps } from './Header';

/**
 * The id doubles as test identifier and label, so a case with several right views can tell them
 * apart and read back their order.
 */
const Bell = ({ id }: { id: string }) => (
  <Pressable testID={id} role="button" accessibilityLabel={id} onPress={() => undefined} />
);
const noop = () => undefined;
const picture = <Text testID="leading-picture">AL</Text>;

/**
 * One case of the table: `shown` must be found inside the header and `absent` must not. An
 * identifier in neither list goes unchecked, which is why a case may leave `shown` empty.
 */
type Row = {
  name: string;
  props: HeaderProps;
  shown: string[];
  absent: string[];
};

// Which controls each form draws for a given set of props.
const FORMS: Row[] = [
  {
    name: 'greeting with bell and menu',
    props: {
      variant: 'greeting',
      name: 'Ada',
      title: 'Ignored',
      onBack: noop,
      onMenu: noop,
      right: <Bell id="bell" />,
    },
    shown: ['bell', 'header-menu'],
    absent: ['header-back', 'header-left-slot', 'header-title'],
  },
  {
    name: 'greeting without menu',
    props: { variant: 'greeting', name: 'Ada' },
    shown: [],
    absent: ['header-menu', 'header-back'],
  },
  {
    name: 'title with back, one right view and menu',
    props: { variant: 'title', title: 'Tasks', onBack: noop, onMenu: noop, right: <Bell id="bell" /> },
    shown: ['header-left-slot', 'header-right-slot', 'header-back', 'bell', 'header-menu'],
    absent: ['header-title'],
  },
  {
    name: 'title with nothing around it',
    props: { variant: 'title', title: 'Tasks' },
    shown: ['header-left-slot', 'header-right-slot'],
    absent: ['header-back', 'header-menu'],
  },
  {
    name: 'leading with right views and menu shows only the right views',
    props: { title: 'Grace', leading: picture, onBack: noop, onMenu: noop, right: <Bell id="more" /> },
    shown: ['header-back', 'leading-picture', 'header-title', 'more'],
    absent: ['header-menu', 'header-left-slot'],
  },
  {
    name: 'leading without right views shows the menu',
    props: { title: 'Grace', leading: picture, onMenu: noop },
    shown: ['leading-picture', 'header-title', 'header-menu'],
    absent: ['header-back'],
  },
];

describe('Header forms', () => {
  // Some cases pass props that their form ignores: the first greeting gets a title and `onBack`
  // yet expects neither a title nor a back button.
  it.each(FORMS)('$name', ({ props, shown, absent }) => {
    render(<Header {...props} />);
    const header = screen.getByTestId('header');
    for (const id of shown) expect(within(header).getByTestId(id)).toBeOnTheScreen();
    // The query variant returns null for a missing element, where the get variant used above would
    // throw.
    for (const id of absent) expect(within(header).queryByTestId(id)).toBeNull();
  });

  it('greets by name', () => {
    // The title is passed along with the name to show that the greeting form leaves it out.
    render(<Header variant="greeting" name="Ada" title="Tasks" />);
    expect(screen.getByText('Hello Ada 👋')).toBeOnTheScreen();
    expect(screen.queryByText('Tasks')).toBeNull();
  });

  it('keeps the title form in the middle between its slots', () => {
    render(<Header title="Tasks" onBack={noop} />);
    const header = screen.getByTestId('header');
    // Reduces each child to a readable mark. The slots give their test identifiers; the title text
    // has none in this form, so `??` falls through to its children, 'Tasks'.
    const order = (header.children as { props: { testID?: string; children?: unknown } }[]).map(
      (child) => child.props.testID ?? child.props.children,
    );
    expect(order).toEqual(['header-left-slot', 'Tasks', 'header-right-slot']);
  });

  it('places the right views before the menu disc', () => {
    // The right views come as an array here, so each needs a key of its own.
    render(<Header title="Tasks" onMenu={noop} right={[<Bell key="a" id="a" />, <Bell key="b" id="b" />]} />);
    const buttons = within(screen.getByTestId('header-right-slot')).getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual(['a', 'b', 'header-menu']);
  });

  // Each case passes just the one handler under test, so the header draws only the control that
  // belongs to it.
  it.each([
    ['back', 'Back', 'onBack'],
    ['menu', 'Open menu', 'onMenu'],
  ] as const)('the %s control calls its handler', async (_name, label, handler) => {
    const user = userEvent.setup();
    const spy = jest.fn();
    render(
      <ThemeProvider mode="light">
        <Header title="Tasks" {...{ [handler]: spy }} />
      </ThemeProvider>,
    );
    await user.press(screen.getByRole('button', { name: label }));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('Header leading title', () => {
  it('is a button with its own label when it has a press handler', async () => {
    const user = userEvent.setup();
    const onTitlePress = jest.fn();
    render(
      <Header
        title="Grace"
        leading={picture}
        onTitlePress={onTitlePress}
        titleAccessibilityLabel="Chat details"
        titleTestID="chat-title"
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Chat details' }));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-title')).toBeOnTheScreen();
  });

  it('falls back to the title as its label', () => {
    render(<Header title="Grace" leading={picture} onTitlePress={noop} />);
    // Found by the title as its name, and still carrying the default identifier because no
    // `titleTestID` was given.
    expect(screen.getByRole('button', { name: 'Grace' })).toHaveProp('testID', 'header-title');
  });

  it('is no button and has no label without a press handler', () => {
    // The label is passed on purpose: without a press handler it must be dropped, so the title is
    // read as plain text.
    render(<Header title="Grace" leading={picture} titleAccessibilityLabel="Chat details" />);
    const title = screen.getByTestId('header-title');
    expect(title).not.toHaveProp('role');
    expect(title).not.toHaveProp('accessibilityLabel');
    // With no back, menu or right views either, a single button anywhere would mean the title
    // became one.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
