/** @jsxImportSource react */
import { Header, MenuSheet, Navbar, Rail } from '@velmo/ui/shell';
import { View } from 'react-native';

import { CaptureSheet } from '@/artifacts/capture/CaptureSheet';
import { ApiErrorToast } from '@/lib/errors';
import { ReportHost } from '@/report';

import { AssistantCluster, AssistantMenu } from './AssistantCluster';
import { type ClusterAnchors, phoneAnchors, WIDE_ANCHORS } from './inset';
import { NotificationBellSlot } from './NotificationBellSlot';
import { firstName } from './paths';
import { RailFooter } from './RailFooter';
import { headerChoice, railOf } from './routeState';
import type { ChromeSlots } from './slots';
import type { ShellState } from './useShellState';

/**
 * Handed to `right` as an array, so the element carries a key: React warns about array children
 * without one.
 */
const bell = () => [<NotificationBellSlot key="bell" />];

/**
 * Draws what headerChoice settles on: nothing, the greeting with the user's first name, or, for
 * whatever form is left, a title bar.
 */
function PhoneHeader({ state }: { state: ShellState }) {
  const choice = headerChoice(state.route, state.title);
  if (choice.form === 'none') return null;
  if (choice.form === 'greeting') {
    return (
      <Header
        variant="greeting"
        name={firstName(state.auth?.user?.name)}
        right={bell()}
        onMenu={state.menu.show}
      />
    );
  }
  // The choice decides which handlers are passed at all. Going back uses state.back, which falls
  // to the App root when the stack has nothing behind it, so a screen opened straight from a URL
  // still has a way out.
  return (
    <Header
      variant="title"
      title={choice.title}
      onBack={choice.back ? state.back : undefined}
      onMenu={choice.menu ? state.menu.show : undefined}
      right={choice.bell ? bell() : undefined}
    />
  );
}

/**
 * The line under the menu's title: "Ada Lovelace · Coach" with a job title, "Ada Lovelace" without
 * one. A missing or empty name gives no subtitle, even when the job title is known.
 */
function menuSubtitle(state: ShellState): string | undefined {
  const name = state.auth?.user?.name;
  if (!name) return undefined;
  return state.jobTitle ? `${name} · ${state.jobTitle}` : name;
}

/**
 * Both layouts draw this and differ only in the anchors. Hiding the cluster takes the assistant
 * menu away with it, since the two are drawn under the same check.
 */
function Cluster({ state, anchors }: { state: ShellState; anchors: ClusterAnchors }) {
  const assistant = state.assistant;
  if (!assistant.shown) return null;
  return (
    <>
      <AssistantCluster
        anchors={anchors}
        tucked={assistant.tucked}
        onTuck={() => assistant.setTucked(true)}
        onRestore={() => assistant.setTucked(false)}
        reduceMotion={assistant.reduceMotion}
        unread={assistant.unread}
        captureCount={assistant.captureCount}
        opening={assistant.opening}
        onBubblePress={assistant.onBubblePress}
        onCapture={assistant.openCapture}
      />
      <AssistantMenu
        visible={assistant.menuOpen}
        onClose={assistant.closeMenu}
        onSelect={assistant.onMenuSelect}
        captureCount={assistant.captureCount}
        bottomInset={state.insets.bottom}
      />
    </>
  );
}

/**
 * Kept apart from Cluster on purpose of its condition: the cluster hides when the keyboard
 * appears, while this sheet depends on captureOpen alone and so stays up while someone types in
 * it. It is mounted only while open, so each opening starts with fresh component state.
 */
function Capture({ state }: { state: ShellState }) {
  if (!state.assistant.captureOpen) return null;
  return <CaptureSheet onClose={state.assistant.closeCapture} onOpenInbox={state.assistant.openInbox} />;
}

// Keyed, and last in `after` in both layouts: a report open while the window crosses 700 px keeps
// its sheet and all that was written in it.
function report(state: ShellState) {
  // Called as a plain function, not drawn as a component, so the keyed element sits directly among
  // the children of the `after` fragment. React can then match it by key although it is the fifth
  // child on the phone and the only one in the wide layout.
  return <ReportHost key="report" screen={state.title} paused={state.reportPaused} />;
}

/** Under 700 px: header, navbar below the content, the drop-down menu and the floating cluster. */
export function phoneSlots(state: ShellState): ChromeSlots {
  const { route, insets } = state;
  // An immersive screen loses the navbar, yet the cluster's anchors below still take
  // route.hasNavbar alone. That makes no difference, because the cluster is hidden on immersive
  // screens too.
  const showNavbar = route.hasNavbar && !state.immersive;
  // The frame pads only the top safe area. The bottom one is left to the pieces drawn there: the
  // navbar adds 8 px to it, so a bottom inset of 34 gives a padding of 42.
  return {
    testID: 'app-chrome',
    root: { paddingTop: insets.top },
    before: <PhoneHeader state={state} />,
    contentTestID: 'chrome-content',
    inset: state.inset,
    inContent: <ApiErrorToast inset={state.inset} />,
    after: (
      <>
        {showNavbar ? (
          <View style={{ paddingHorizontal: 12, paddingTop: 8, paddingBottom: insets.bottom + 8 }}>
            <Navbar items={route.navItems} activeKey={route.activeNavKey} onSelect={state.go} />
          </View>
        ) : null}
        <MenuSheet
          visible={state.menu.open}
          onClose={state.menu.close}
          items={route.menuItems}
          systemItems={state.systemItems}
          onSelect={state.onSelect}
          topInset={insets.top}
          subtitle={menuSubtitle(state)}
        />
        <Cluster state={state} anchors={phoneAnchors(route.hasNavbar, insets.bottom)} />
        <Capture state={state} />
        {report(state)}
      </>
    ),
  };
}

/** 700 px and over: the rail beside the content, the cluster inside the content region. */
export function wideSlots(state: ShellState): ChromeSlots {
  const rail = railOf(state.route);
  // There is no menu sheet here: App paths go through the rail's items and system entries through
  // its footer, which is drawn only with an auth context. The top safe area is added to the 24 px
  // gap, so an inset of 20 gives 44.
  return {
    testID: 'app-chrome',
    root: {
      flexDirection: 'row',
      paddingTop: state.insets.top + 24,
      paddingHorizontal: 24,
      paddingBottom: 24,
      gap: 24,
    },
    before: (
      <Rail
        items={rail.items}
        activeKey={rail.activeKey}
        onSelect={state.go}
        footer={
          state.auth ? (
            <RailFooter
              name={state.auth.user?.name}
              jobTitle={state.jobTitle}
              systemItems={state.systemItems}
              onSelect={state.onSelect}
            />
          ) : undefined
        }
      />
    ),
    contentTestID: 'chrome-content',
    inset: state.inset,
    inContent: (
      <>
        <Cluster state={state} anchors={WIDE_ANCHORS} />
        <Capture state={state} />
        <ApiErrorToast inset={state.inset} />
      </>
    ),
    after: <>{report(state)}</>,
  };
}
