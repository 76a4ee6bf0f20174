import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, while `active`, puts focus on `fallback` whenever a keyboard user's focus falls to the
 * page: the control that held it went away (a deleted message's bubble, a dialog that closed without
 * handing focus back). A focus a pointer let go of stays where the pointer left it. Nothing on phones.
 */
export function useFocusFallback(fallback: RefObject<{ focus: () => void } | null>, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    let byPointer = false;
    let frame = 0;
    const pointer = () => {
      byPointer = true;
    };
    const key = () => {
      byPointer = false;
    };
    const lost = (event: FocusEvent) => {
      if (byPointer || event.relatedTarget !== null) return;
      cancelAnimationFrame(frame);
      // Whatever takes focus next (a dialog's first control, an opener given it back) does so by then.
      frame = requestAnimationFrame(() => {
        const now = document.activeElement;
        if (now === null || now === document.body) fallback.current?.focus();
      });
    };
    document.addEventListener('pointerdown', pointer, true);
    document.addEventListener('keydown', key, true);
    document.addEventListener('focusout', lost);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('pointerdown', pointer, true);
      document.removeEventListener('keydown', key, true);
      document.removeEventListener('focusout', lost);
    };
  }, [fallback, active]);
}
