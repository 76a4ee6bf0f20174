import { type Ref, useCallback, useMemo, useRef } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, type View } from 'react-native';

import { ContentInsetContext, useContentInset } from '@/lib/widgets/contentInset';

import { revealIn, RevealProvider } from './reveal';

export type KeyboardScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The task screens' vertical scroll view: taps reach controls while the keyboard is up, a focused
 * field can ask to be put in sight (`useReveal`), and the content ends with the chrome's inset, which
 * the views inside then read as 0. On Android the window resizes for the keyboard (Expo's "resize"
 * mode), so nothing else makes room for it.
 */
export function KeyboardScrollView({
  children,
  contentContainerStyle,
  ref,
  ...rest
}: KeyboardScrollViewProps) {
  const inset = useContentInset();
  const own = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const reveal = useCallback((view: View) => revealIn(own.current, view), []);
  const style = useMemo(() => {
    const flat = StyleSheet.flatten(contentContainerStyle) ?? {};
    const given = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
    const bottom = typeof given === 'number' ? given : 0;
    return [contentContainerStyle, { paddingBottom: bottom + inset }];
  }, [contentContainerStyle, inset]);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...rest}
      ref={setRef}
      contentContainerStyle={style}
    >
      <ContentInsetContext.Provider value={0}>
        <RevealProvider reveal={reveal}>{children}</RevealProvider>
      </ContentInsetContext.Provider>
    </ScrollView>
  );
}
