/*
 * Runs the App router hooks inside an in-memory expo-router tree. Each screen renders a probe that
 * shows useAppPath as text and stores the useAppRouter record in a module variable, so a test can
 * navigate from outside React and then read the resulting path. The scaffold state given through
 * the context decides whether paths are moved under the App or passed on as they are.
 */
import { act, renderHook } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import { type Scaffold, ScaffoldContext, type ScaffoldState } from '@/runtime/scaffold';

import { type AppRouter, useAppPath, useAppRouter } from './useAppRouter';

const SCAFFOLD: Scaffold = {
  name: 'Coaching',
  boundScopeId: '00000000-0000-0000-0000-000000000001',
  routes: [{ path: '/', artifactRef: 'dashboard.home', config: {} }],
};
const READY: ScaffoldState = {
  status: 'ready',
  scaffold: SCAFFOLD,
  boundScopeId: SCAFFOLD.boundScopeId,
  scaffoldId: 's-1',
};

let router: AppRouter | undefined;

function Probe({ state }: { state: ScaffoldState | undefined }) {
  return (
    <ScaffoldContext.Provider value={state}>
      <RouterProbe />
    </ScaffoldContext.Provider>
  );
}

function RouterProbe() {
  const appRouter = useAppRouter();
  const path = useAppPath();
  useEffect(() => {
    // Runs after the commit, and a screen mounted later puts its own record here, so tests read
    // the variable anew for each step.
    router = appRouter;
  }, [appRouter]);
  return <Text testID="app-path">{path}</Text>;
}

/**
 * Both "tasks/index" and "(runtime)/coaching/tasks" exist, so a path lands on a real screen
 * whether or not it was turned into an App path. A group in parentheses does not show in the
 * pathname.
 */
function routes(state: ScaffoldState | undefined) {
  const screenWith = () => <Probe state={state} />;
  return {
    index: screenWith,
    'tasks/index': screenWith,
    '(runtime)/coaching/index': screenWith,
    '(runtime)/coaching/tasks': screenWith,
    '(runtime)/coaching/chats/[id]': screenWith,
  };
}

describe('useAppRouter', () => {
  beforeEach(() => {
    // Keeps a test from navigating with the record of an earlier tree.
    router = undefined;
  });

  it.each([
    ['push', '/tasks', '/coaching/tasks', '/tasks'],
    ['replace', '/chats/s-1', '/coaching/chats/s-1', '/chats/s-1'],
    ['navigate', '/', '/coaching', '/'],
  ] as const)('%s goes to the App path of a loaded scaffold', (operation, path, pathname, appPath) => {
    const result = renderRouter(routes(READY), { initialUrl: '/' });
    // For "/tasks" the screen router receives "/(runtime)/coaching/tasks", which it reports as
    // "/coaching/tasks"; useAppPath then cuts that back to "/tasks".
    act(() => router![operation](path));
    expect(result.getPathname()).toBe(pathname);
    expect(screen.getByTestId('app-path')).toHaveTextContent(appPath);
  });

  it.each([
    ['outside every App', undefined],
    ['while the scaffold loads', { status: 'loading' } as const],
  ])('passes paths unchanged %s', (_name, state) => {
    const result = renderRouter(routes(state), { initialUrl: '/' });
    act(() => router!.push('/tasks'));
    expect(result.getPathname()).toBe('/tasks');
  });

  it('goes back through the screen router', () => {
    const result = renderRouter(routes(READY), { initialUrl: '/' });
    expect(router!.canGoBack()).toBe(false);
    act(() => router!.push('/tasks'));
    expect(router!.canGoBack()).toBe(true);
    act(() => router!.back());
    expect(result.getPathname()).toBe('/');
  });

  it('returns the same record while the scaffold name stays', () => {
    // Builds a new context value on each render, so the record can stay the same only because it
    // is memoized on the screen router and the name, not on the state object.
    const wrapper = ({ children, name }: { children: ReactNode; name: string }) => (
      <ScaffoldContext.Provider value={{ ...READY, scaffold: { ...SCAFFOLD, name } }}>
        {children}
      </ScaffoldContext.Provider>
    );
    let name = 'Coaching';
    const { result, rerender } = renderHook(() => useAppRouter(), {
      wrapper: ({ children }) => wrapper({ children, name }),
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // The wrapper reads this variable at the next render, where the changed name makes a new
    // record.
    name = 'Records';
    rerender({});
    expect(result.current).not.toBe(first);
  });
});
