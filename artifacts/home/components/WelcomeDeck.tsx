import { OnboardingCard, onboardingImages, Text, ThemedModal } from '@velmo/ui';
import { colors, neutrals, onboardingCanvas } from '@velmo/ui/tokens';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { segment, useAppRouter } from '@/runtime/routing';

import { openIntake } from '../model/intakes';
import {
  INTAKE_EXPECTATION,
  NO_INTAKE_NOTE,
  WELCOME_COPY,
  WELCOME_LAST_CTA,
  welcomeCanvasIndex,
  welcomeHeadingVariant,
} from '../model/welcomeCopy';
import type { WelcomeRole } from '../model/welcomeRole';
import { markWelcomeSeen } from '../state/welcomeSeen';

export type WelcomeDeckProps = {
  role: WelcomeRole;
  intakes: readonly { sessionId: string; state: string; endsOn?: string | null }[];
  tenant: string;
  userId: string;
  onClose: () => void;
};

const WIDE = 700;
const DIALOG_WIDTH = 520;

/** Keeps the cards beside the current one out of the tab order and the reading order on the web. */
function Page({
  active,
  width,
  height,
  children,
}: {
  active: boolean;
  width: number;
  height: number;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !ref.current) return;
    Reflect.set(ref.current, 'inert', !active);
  }, [active]);
  return (
    <View
      ref={ref}
      style={{ width, height }}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** The five welcome cards in a pager, as a dialog on a wide window and full screen on a narrow one. */
export function WelcomeDeck({ role, intakes, tenant, userId, onClose }: WelcomeDeckProps) {
  const screen = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const router = useAppRouter();
  const pager = useRef<ScrollView>(null);
  // The page a Next or Back scrolls to: the pages it passes on the way are not where it rests.
  const heading = useRef<number | null>(null);
  const [page, setPage] = useState(0);
  // Full screen, the pages take the overlay's own size once laid out (a phone's modal may leave out
  // the status bar); the window's until then.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const wide = screen.width >= WIDE;
  const width = wide ? DIALOG_WIDTH : (area?.width ?? screen.width);
  const height = wide ? Math.min(screen.height - 48, 760) : (area?.height ?? screen.height);
  const pages = WELCOME_COPY[role];
  const last = pages.length - 1;
  const intake = openIntake(intakes);
  const canvasOf = (i: number) => onboardingCanvas[welcomeCanvasIndex(role, i)] ?? colors.primary2;

  const markSeen = useCallback(() => void markWelcomeSeen(tenant, userId), [tenant, userId]);
  const goTo = (i: number) => {
    const next = Math.max(0, Math.min(last, i));
    if (next !== page) heading.current = next;
    pager.current?.scrollTo({ x: next * width, animated: true });
    setPage(next);
    markSeen();
  };
  const skip = () => {
    markSeen();
    onClose();
  };
  const start = () => {
    markSeen();
    onClose();
    if (intake) router.push(`/chats/${segment(intake.sessionId)}`);
    else router.navigate('/');
  };
  // A swipe comes to rest on a whole page (the pager snaps); a scroll between pages changes nothing.
  const rested = (x: number) => {
    const i = Math.round(x / width);
    if (Math.abs(x - i * width) > 1) return;
    if (heading.current !== null) {
      if (heading.current === i) heading.current = null;
      return;
    }
    if (i !== page) {
      setPage(Math.max(0, Math.min(last, i)));
      markSeen();
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => rested(e.nativeEvent.contentOffset.x);

  const top = wide ? 24 : safe.top + 12;
  const deck = (
    <View
      testID={wide ? 'welcome-dialog' : undefined}
      // The current card's canvas behind the corners' texts, so that they read against it at once.
      style={[
        wide ? { width, height, borderRadius: 24, overflow: 'hidden' } : styles.fill,
        { backgroundColor: canvasOf(page) },
      ]}
    >
      <ScrollView
        ref={pager}
        testID="welcome-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => {
          // A finger takes over from Next or Back: where it leaves the pager is where it rests.
          heading.current = null;
        }}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {pages.map((p, i) => (
          <Page key={i} active={i === page} width={width} height={height}>
            <OnboardingCard
              testID={`welcome-card-${i}`}
              canvas={canvasOf(i)}
              image={onboardingImages[role][i]}
              heading={p.heading}
              headingVariant={welcomeHeadingVariant(role)}
              body={p.body}
              note={i === last ? (intake ? INTAKE_EXPECTATION : NO_INTAKE_NOTE) : undefined}
              cta={i === last ? WELCOME_LAST_CTA : 'Next'}
              onPress={i === last ? start : () => goTo(i + 1)}
              topInset={wide ? 0 : safe.top}
            />
          </Page>
        ))}
      </ScrollView>
      {page > 0 ? (
        <Corner testID="welcome-back" label="Back" style={{ top, left: 16 }} onPress={() => goTo(page - 1)} />
      ) : null}
      <Corner testID="welcome-skip" label="Skip" style={{ top, right: 16 }} onPress={skip} />
      <View testID="welcome-dots" pointerEvents="none" style={styles.dots}>
        {pages.map((_, i) => (
          <View key={i} style={[styles.dot, { opacity: i === page ? 1 : 0.3 }]} />
        ))}
      </View>
    </View>
  );
  return (
    <ThemedModal visible transparent animationType="fade" label="Welcome to VelmoAI" onRequestClose={skip}>
      <View
        testID="welcome-carousel"
        style={[styles.fill, wide && styles.backdrop]}
        onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {deck}
      </View>
    </ThemedModal>
  );
}

function Corner({
  testID,
  label,
  style,
  onPress,
}: {
  testID: string;
  label: string;
  style: { top: number; left?: number; right?: number };
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.corner, style]}
    >
      <Text variant="label-1" weight="medium" style={{ color: neutrals.black }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  corner: { position: 'absolute', padding: 8, zIndex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.primary1 },
});
