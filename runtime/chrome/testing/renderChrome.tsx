/*
 * Renders an App's chrome for tests, inside an in-memory router with mocked GraphQL replies, a
 * fixed safe area and a window width the test can change. The builders make the signed-in user and
 * the replies; a test passes those it needs to renderChrome, which adds the two badge counts
 * itself. The scaffold comes straight from a context value. Both the index and the catch-all route
 * draw Probe, which prints the path, the inset and the session as text to assert on.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { ViewportProvider } from '@velmo/ui';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CAPTURE_INBOX_COUNT } from '@/artifacts/capture/inboxCount';
import { useContentInset } from '@/lib/widgets/contentInset';
import { SCAFFOLD_MENU_QUERY } from '@/runtime/app';
import { AuthContext, type AuthContextValue } from '@/runtime/auth';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing';
import { CHAT_LIST, CHAT_LIST_PAGE, type ChatListItem } from '@/runtime/live';
import { UNREAD_COUNT } from '@/runtime/notifications';
import { useAppPath } from '@/runtime/routing';
import { type Scaffold, ScaffoldContext, type ScaffoldState } from '@/runtime/scaffold';

import { MY_JOB_TITLE } from '../graphql';
import { ImmersiveProvider, useImmersiveScreen } from '../immersive';
import { AppChrome } from '../ScaffoldChrome';

/**
 * The menu mock's variables and the default ready state share this id and must agree, because a
 * mocked reply is matched by its query and variables together.
 */
export const SCAFFOLD_ID = '00000000-0000-0000-0000-00000000000a';
/**
 * Top and bottom are different and not zero, so a layout that swaps them or drops one comes out
 * with another number.
 */
export const SAFE = { top: 20, bottom: 34, left: 0, right: 0 };

/**
 * Each call makes new jest.fn() handlers, so call counts do not leak between tests. `extra` is
 * spread last and overrides any default.
 */
export function anAuth(extra: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    isLoading: false,
    isAuthenticated: true,
    isMember: true,
    user: { name: 'Ada Lovelace', email: 'ada@example.org' },
    token: null,
    authError: null,
    handoffPending: false,
    logout: jest.fn(),
    switchTenant: jest.fn(),
    switchApp: jest.fn(),
    ...extra,
  };
}

/**
 * A mock is used up by one match unless told otherwise; the unlimited count lets the chrome
 * remount or refetch without running out of replies.
 */
export const menuMock = (paths: string[]): MockLink.MockedResponse => ({
  request: { query: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: SCAFFOLD_ID } },
  result: { data: { scaffoldMenu: paths } },
  maxUsageCount: Number.POSITIVE_INFINITY,
});

/**
 * Null gives a user without a job title, whose menu subtitle is then the name alone.
 */
export const jobTitleMock = (jobTitle: string | null): MockLink.MockedResponse => ({
  request: { query: MY_JOB_TITLE },
  result: { data: { me: { __typename: 'Me', id: 'u1', jobTitle } } },
  maxUsageCount: Number.POSITIVE_INFINITY,
});

/**
 * Makes `count` Apps: 2 gives app-0 and app-1, 0 an empty list. The ids must differ, since
 * Apollo's cache would merge entries with the same type name and id into one.
 */
export const appsMock = (count: number): MockLink.MockedResponse => ({
  request: { query: MY_SCAFFOLDS_QUERY },
  result: {
    data: {
      myScaffolds: Array.from({ length: count }, (_, i) => ({
        __typename: 'ScaffoldSummary',
        id: `app-${i}`,
        name: `app${i}`,
        title: `App ${i}`,
        icon: null,
        boundScopeId: SCAFFOLD_ID,
      })),
    },
  },
  maxUsageCount: Number.POSITIVE_INFINITY,
});

/**
 * Rows made without overrides share a session id and a cursor, so a list of several rows should
 * give each its own.
 */
export function aChatRow(extra: Partial<ChatListItem> = {}): ChatListItem & { __typename: string } {
  return {
    __typename: 'ChatListItem',
    sessionId: 's-velmo',
    kind: 'chat',
    title: 'Velmo',
    lastMessagePreview: null,
    lastMessageAt: null,
    unreadCount: 0,
    memberCount: 2,
    muted: false,
    cursor: 'c1',
    counterpart: null,
    ...extra,
  };
}

// The header's bell asks for its count on every phone screen that shows it.
const unreadCountMock: MockLink.MockedResponse = {
  request: { query: UNREAD_COUNT },
  result: { data: { unreadNotificationCount: 0 } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};

// The capture badge reads the inbox count wherever the floating controls show.
const captureCountMock: MockLink.MockedResponse = {
  request: { query: CAPTURE_INBOX_COUNT },
  result: { data: { myCaptureInbox: { __typename: 'CaptureInbox', count: 0 } } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};

/**
 * Answers only a request with exactly this limit and no other variables.
 */
export const chatListMock = (rows: ChatListItem[]): MockLink.MockedResponse => ({
  request: { query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE } },
  result: { data: { chatList: rows } },
  maxUsageCount: Number.POSITIVE_INFINITY,
});

/** A screen that shows where it is, what the chrome publishes to it and any `session` parameter. */
function Probe() {
  const path = useAppPath();
  const inset = useContentInset();
  const { session } = useLocalSearchParams<{ session?: string }>();
  // Any path beginning with /immersive turns immersive mode on, so a test reaches it by URL alone.
  // The hook is called on every path, with `skip`, because hooks may not be called conditionally.
  useImmersiveScreen({ skip: !path.startsWith('/immersive') });
  return (
    <>
      <Text testID="screen-path">{path}</Text>
      <Text testID="screen-inset">{String(inset)}</Text>
      {session !== undefined ? <Text testID="screen-session">{session}</Text> : null}
    </>
  );
}

export type ChromeSetup = {
  scaffold: Scaffold;
  path?: string;
  /**
   * The default of 390 gives the phone layout; 700 and over gives the wide one.
   */
  width?: number;
  /**
   * Null means nobody is signed in and is kept as null; only leaving it out brings in anAuth().
   */
  auth?: AuthContextValue | null;
  mocks?: MockLink.MockedResponse[];
  /**
   * Takes the place of the whole ready state, for example to show a scaffold still loading;
   * `scaffold` then only supplies the App's name for the URL.
   */
  state?: ScaffoldState;
};

/** Renders an App at `path` inside its chrome, as the App layout frames it. */
export function renderChrome({
  scaffold,
  path = '/',
  width = 390,
  auth = anAuth(),
  mocks = [],
  state,
}: ChromeSetup) {
  const ready: ScaffoldState = state ?? {
    status: 'ready',
    scaffold,
    boundScopeId: scaffold.boundScopeId,
    scaffoldId: SCAFFOLD_ID,
  };
  // Does nothing until Layout has mounted and its effect puts the real state setter here, which is
  // how `resize` reaches state inside the tree.
  let setWidth: (next: number) => void = () => undefined;
  // Defined once for each renderChrome call, so a resize redraws the same component and the state
  // below it survives.
  function Layout() {
    const [shown, setShown] = useState(width);
    useEffect(() => {
      setWidth = setShown;
    }, []);
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height: 800 }, insets: SAFE }}>
        <ViewportProvider width={shown} height={800}>
          <ScaffoldContext.Provider value={ready}>
            <ImmersiveProvider>
              <AppChrome>
                <Stack screenOptions={{ headerShown: false }} />
              </AppChrome>
            </ImmersiveProvider>
          </ScaffoldContext.Provider>
        </ViewportProvider>
      </SafeAreaProvider>
    );
  }
  // The first URL segment is the lower-cased App name: for an App named Coach, "/files" opens
  // "/coach/files" and "/" opens "/coach" with no trailing slash.
  const app = scaffold.name.toLowerCase();
  // The test's own mocks come first, so its reply for a badge count is found before the default of
  // 0.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={[...mocks, unreadCountMock, captureCountMock]}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </MockedProvider>
  );
  const rendered = renderRouter(
    { '(runtime)/[app]/_layout': Layout, '(runtime)/[app]/index': Probe, '(runtime)/[app]/[...path]': Probe },
    { initialUrl: path === '/' ? `/${app}` : `/${app}${path}`, wrapper },
  );
  /** Draws the App again at another window width, as a resized browser window does. */
  const resize = (next: number) => act(() => setWidth(next));
  // Adds `resize` to the object renderRouter returned, leaving its own queries in place.
  return Object.assign(rendered, { resize });
}
