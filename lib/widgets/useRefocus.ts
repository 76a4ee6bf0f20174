import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/** Calls `onRefocus` each time the screen regains focus, never on its first focus. */
export function useRefocus(onRefocus: () => void): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) onRefocus();
      focusedBefore.current = true;
    }, [onRefocus]),
  );
}
