import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { type ArrivalProbe, arrivalStep, pageTitle } from './arrival';

export interface ScreenArrivalProps {
  /** The screen's title, for the page title; without one (still loading) nothing is named or focused. */
  title?: string;
  /** A new value is a new screen (focus moves again); the title when absent. */
  arrivalKey?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The screen is the page's main landmark: a screen of its own, outside the App frame. */
  main?: boolean;
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// Frames to wait for a heading that draws late or for a closing dialog to hand focus back.
const MOST_FRAMES = 60;
let screensShown = 0;

function probe(root: HTMLElement): ArrivalProbe {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const heading =
    Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(
      (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
    ) ?? null;
  return {
    dialogOpen: document.querySelector('[aria-modal="true"]') !== null,
    typingInside:
      active !== null &&
      root.contains(active) &&
      (active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA'),
    heading,
  };
}

/**
 * One screen of the web build: it names the page and, when it replaces another screen, moves focus to
 * its first heading, so the keyboard and the screen reader carry on from the new screen instead of
 * the page body. Native screens leave both to the platform.
 */
export function ScreenArrival({
  title,
  arrivalKey = title,
  children,
  style,
  testID,
  main = false,
}: ScreenArrivalProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || title === undefined) return;
    document.title = pageTitle(title);
  }, [title]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || arrivalKey === undefined)
      return undefined;
    screensShown += 1;
    // The first screen of a page load starts where the browser starts; later ones replace a screen.
    if (screensShown === 1) return undefined;
    let frame = 0;
    let frames = 0;
    const attempt = () => {
      const root = ref.current as unknown as HTMLElement | null; // the web ref is the element
      if (!root) return;
      const step = arrivalStep(probe(root), frames, MOST_FRAMES);
      if (step.kind === 'focus') {
        if (!step.heading.hasAttribute('tabindex')) step.heading.setAttribute('tabindex', '-1');
        step.heading.focus();
      } else if (step.kind === 'wait') {
        frames += 1;
        frame = requestAnimationFrame(attempt);
      }
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [arrivalKey]);

  return (
    <View ref={ref} testID={testID} role={main ? 'main' : undefined} style={style}>
      {children}
    </View>
  );
}

/**
 * Whether the browser shows focus on the element: after a key press, not after a pointer press, so a
 * mouse user who opens a screen is not shown where focus went.
 */
function showsFocus(target: unknown): boolean {
  if (Platform.OS !== 'web') return true;
  return target instanceof Element && target.matches(':focus-visible');
}

const HIDDEN: ViewStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 };

/**
 * The screen's heading for a screen that shows its title elsewhere (or nowhere): out of sight until it
 * takes focus from the keyboard, then drawn at the content's top left so the user sees where focus went.
 */
export function ScreenHeading({ title, testID = 'screen-heading' }: { title: string; testID?: string }) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID={testID}
      role="heading"
      aria-level={1}
      onFocus={(event) => setFocused(showsFocus(event.target))}
      onBlur={() => setFocused(false)}
      style={
        focused
          ? {
              position: 'absolute',
              top: 8,
              left: 8,
              zIndex: 10,
              paddingHorizontal: 12,
              paddingVertical: 6,
              borderRadius: theme.radius.lg,
              backgroundColor: theme.role.surface2,
            }
          : HIDDEN
      }
    >
      <Text variant="body-2" weight="semibold" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}
