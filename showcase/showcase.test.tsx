/*
 * Runs the showcase's layout and route screens in a test router under a signed-in root, and checks
 * the frame, the story pages and the profile menu as a user meets them. Only the job title and the
 * workspace switch are mocked; the rest of the auth module stays real. Most page tests start with
 * open(), which waits for the lazily loaded top bar, while content that may arrive later is
 * awaited with findBy queries. The hook and menu cases render their component directly.
 */
import { render, userEvent } from '@testing-library/react-native';
import { renderRouter, screen, within } from 'expo-router/testing-library';

import ShowcaseLayout from '@/routes/(showcase)/_layout';
import DocsRoute from '@/routes/(showcase)/docs/index';
import ComponentRoute from '@/routes/(showcase)/showcase/[layer]/[name]';

import { storyRegistry } from './registry';
import { ProfileMenu } from './shell/ProfileMenu';
import { useStoryView } from './state/StoryView';
import { useWorkbench } from './state/Workbench';
import { memberSession, SignedInRoot } from './testing/signedInRoot';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only if the name starts with 'mock'. The hook reads this at each call, so a test can
 * set it before rendering.
 */
let mockJobTitle: string | null = null;
jest.mock('@/runtime/chrome', () => ({ useMyJobTitle: () => mockJobTitle }));
/**
 * Calls its argument at once, so the effect of a press is visible without further waiting.
 */
const mockSwitchWorkspace = jest.fn(async (then: () => void) => then());
jest.mock('@/runtime/auth', () => ({
  ...jest.requireActual('@/runtime/auth'),
  // The arrow puts off reading mockSwitchWorkspace until a call. Naming it directly would read it
  // while the factory runs, before the constant is assigned.
  switchWorkspace: (then: () => void) => mockSwitchWorkspace(then),
}));

const session = memberSession;

/**
 * The keys follow expo-router's file names: a group in parentheses adds nothing to the address, so
 * '(showcase)/docs/index' answers '/docs', and the bracketed parts take the layer and story name.
 */
const ROUTES = {
  _layout: SignedInRoot,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/docs/index': DocsRoute,
  '(showcase)/showcase/[layer]/[name]': ComponentRoute,
};

/**
 * The top bar is behind Suspense, so a getBy query made right after rendering could run before it
 * exists.
 */
async function open(url: string) {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await screen.findByTestId('showcase-top-bar');
  return router;
}

const tab = (name: string) => screen.getByRole('tab', { name });

/** The variant tabs that are marked, once the story page has loaded. */
async function activeTabs() {
  const bar = within(await screen.findByTestId('story-variants'));
  // The marked tabs come back as a list, so a comparison with one name also fails if a second tab
  // is marked. The label is read from the text element inside each tab.
  return bar.getAllByRole('tab', { selected: true }).map((t) => within(t).getByText(/./).props.children);
}

describe('outside their providers', () => {
  it.each([
    ['useStoryView', () => useStoryView(), 'useStoryView must be used within StoryViewProvider'],
    ['useWorkbench', () => useWorkbench(), 'useWorkbench must be inside WorkbenchProvider'],
  ])('%s throws its text', (_name, hook, text) => {
    // A hook can run only while a component renders, so this small component carries the call.
    function Probe() {
      hook();
      return null;
    }
    // React also logs an error thrown during render; the silent spy keeps that expected noise out
    // of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(text);
  });

  it('the layout outside the auth gate throws the auth context text', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // These routes leave out SignedInRoot, so nothing above the layout provides the auth context.
    expect(() =>
      renderRouter(
        { '(showcase)/_layout': ShowcaseLayout, '(showcase)/docs/index': DocsRoute },
        { initialUrl: '/docs' },
      ),
    ).toThrow('useAuthContext must be used within an AuthProvider');
  });
});

describe('the frame', () => {
  it.each(['/docs'])('on %s shows no story buttons, no selection and no right pane', async (url) => {
    await open(url);
    expect(screen.getByTestId('showcase-breadcrumb')).toHaveTextContent('Component Library');
    expect(screen.queryByLabelText('Switch to Phone viewport')).toBeNull();
    expect(screen.queryByLabelText('Switch to light theme')).toBeNull();
    expect(screen.queryByTestId('showcase-right-pane')).toBeNull();
    // 'TT' comes from the signed-in user, Tara Teacher.
    expect(screen.getByLabelText('Open profile menu')).toHaveTextContent('TT');
  });

  it('an unknown story keeps the story buttons and the empty panel', async () => {
    // The path has the shape of a story, so the frame treats it as one, while the registry lookup
    // finds nothing and the panel falls back to its note.
    await open('/showcase/primitive/nope');
    // The page and the right pane are lazy parts of the frame; on a busy machine they come later.
    expect(await screen.findByText('Not found: primitive/nope', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByTestId('showcase-breadcrumb')).toHaveTextContent('Primitive / Nope');
    expect(screen.getByLabelText('Switch to Phone viewport')).toBeOnTheScreen();
    expect(
      await screen.findByText('No controls for this component.', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    // With no override set, the field shows the theme's own colour.
    expect(screen.getByLabelText('primary-1 hex')).toHaveDisplayValue('#086D65');
  });

  it('keeps a collapsed layer collapsed while another story opens', async () => {
    const user = userEvent.setup();
    await open('/showcase/primitive/text');
    const sidebar = within(screen.getByTestId('showcase-sidebar'));
    // The open layers are the sidebar's own state, and the sidebar sits in the layout outside the
    // page's slot, so it should survive the move to Tabs below.
    await user.press(sidebar.getByText('Primitives'));
    expect(sidebar.queryByText('Button')).toBeNull();
    await user.press(sidebar.getByText('Tabs'));
    expect(
      await screen.findByText('Horizontal tab bar with active indicator and onChange callback.'),
    ).toBeOnTheScreen();
    expect(sidebar.queryByText('Button')).toBeNull();
    // Artifacts has no stories and is disabled; pressing it must leave the route alone, as the
    // unchanged breadcrumb shows.
    await user.press(sidebar.getByText('Artifacts'));
    expect(screen.getByTestId('showcase-breadcrumb')).toHaveTextContent('Component / Tabs');
  });
});

describe('the story page', () => {
  // The rows come from the registry, so a newly registered story gets its own case. The expected
  // tab is the first key of its variants object.
  it.each(
    storyRegistry.map((story) => [`${story.meta.tier}/${story.meta.slug}`, Object.keys(story.variants)[0]]),
  )('%s opens on its first variant, %s', async (path, first) => {
    await open(`/showcase/${path}`);
    expect(await activeTabs()).toEqual([first]);
  });

  it('edits the Button story live and keeps the chosen tab through the frame and the theme', async () => {
    const user = userEvent.setup();
    await open('/showcase/primitive/button');
    const children = await screen.findByLabelText('children');
    expect(children).toHaveDisplayValue('Button');
    // The default text has to go first, since typing appends to what the field holds. The button
    // named 'Save' then shows that the edited arg reached the story.
    await user.clear(children);
    await user.type(children, 'Save');
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'primary' }));
    expect(screen.getByRole('button', { name: 'primary' }).props['aria-pressed']).toBe(false);
    // The tab is chosen before the viewport and theme change, so a page that remounted on either
    // would fall back to its first variant and fail the check below.
    await user.press(tab('outline'));
    await user.press(screen.getByLabelText('Switch to Phone viewport'));
    await user.press(screen.getByLabelText('Switch to light theme'));
    expect(await activeTabs()).toEqual(['outline']);
    expect(screen.getByTestId('viewport-frame-phone')).toBeOnTheScreen();
    expect(screen.getByLabelText('Switch to dark theme')).toBeOnTheScreen();
    await user.press(within(screen.getByTestId('showcase-sidebar')).getByText('Input'));
    expect(await screen.findByLabelText('placeholder')).toHaveDisplayValue('Enter your name…');
    // Another story starts on its own first variant, while the viewport belongs to the frame and
    // stays on phone.
    expect(await activeTabs()).toEqual(['default']);
    expect(screen.getByTestId('viewport-frame-phone')).toBeOnTheScreen();
  });

  it('sets a typed colour on the frame, and forgets it on another story', async () => {
    const user = userEvent.setup();
    await open('/showcase/primitive/switch');
    const field = screen.getByLabelText('primary-1 hex');
    await user.clear(field);
    await user.type(field, '#FF00AA');
    expect(screen.getByLabelText('primary-1 hex')).toHaveDisplayValue('#FF00AA');
    // The swatch and the field share one value, so both must show the typed colour.
    expect(screen.getByTestId('token-swatch-primary-1')).toHaveStyle({ backgroundColor: '#FF00AA' });
    await user.press(within(screen.getByTestId('showcase-sidebar')).getByText('Text'));
    expect(await screen.findByText('Typography rendering with the Velmo type scale.')).toBeOnTheScreen();
    // Overrides last only as long as the story: after the move to Text the field is back at the
    // theme's colour.
    expect(screen.getByLabelText('primary-1 hex')).toHaveDisplayValue('#086D65');
  });
});

describe('the profile menu', () => {
  it.each([
    ['Sign out', () => session.logout],
    ['Switch workspace', () => session.switchTenant],
  ])('"%s" closes the menu first, then acts', async (label, action) => {
    const user = userEvent.setup();
    const order: string[] = [];
    // Both mocks push to one array, so the test fixes the order of the calls and not merely that
    // each happened.
    const onClose = jest.fn(() => order.push('close'));
    const act = jest.fn(() => order.push('act'));
    render(
      <ProfileMenu
        visible
        user={session.user}
        onClose={onClose}
        onLogout={label === 'Sign out' ? act : jest.fn()}
        onSwitchTenant={label === 'Switch workspace' ? act : jest.fn()}
      />,
    );
    await user.press(screen.getByRole('button', { name: label }));
    expect(order).toEqual(['close', 'act']);
    expect(action).toBeDefined();
  });

  it.each([
    ['Instructional coach', ['Tara Teacher', 'Instructional coach', 'teacher@velmo.test']],
    [null, ['Tara Teacher', 'teacher@velmo.test']],
  ])('with the job title %p shows %p', (title, lines) => {
    // Set before render because the mocked hook reads it during render; it goes back to null at
    // the end so that later tests start without a title.
    mockJobTitle = title;
    render(
      <ProfileMenu
        visible
        user={session.user}
        onClose={jest.fn()}
        onLogout={jest.fn()}
        onSwitchTenant={jest.fn()}
      />,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // Checks both directions: the title shows when there is one, and no such line is left when it
    // is null.
    expect(screen.queryByText('Instructional coach') !== null).toBe(title !== null);
    mockJobTitle = null;
  });

  it('opens from the top bar', async () => {
    const user = userEvent.setup();
    await open('/docs');
    expect(screen.queryByText('Profile')).toBeNull();
    // The press goes through the whole chain: the top bar calls the shell's toggle, and the shell
    // passes the new state to the menu as visible.
    await user.press(screen.getByLabelText('Open profile menu'));
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('teacher@velmo.test')).toBeOnTheScreen();
  });
});
