import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { takeMinimumVersion } from './policyPrimer';

type InFlight = { tenant: string };

function isActiveState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/**
 * True while the installed runtime is known to be too old for `tenant`. Checks at once (taking the
 * check start-up began early) and on every return to the foreground; an "unknown" answer keeps the
 * previous state. Only one tenant is remembered as blocked, so switching back to it shows the gate
 * again at once.
 */
export function useMinimumVersion(tenant: string | null | undefined): boolean {
  const [blocked, setBlocked] = useState<string | null>(null);
  const inFlight = useRef<InFlight | null>(null);

  useEffect(() => {
    if (!tenant) return;
    let current = true;
    const check = () => {
      if (inFlight.current?.tenant === tenant) return;
      const mark: InFlight = { tenant };
      inFlight.current = mark;
      void takeMinimumVersion(tenant).then((outcome) => {
        if (inFlight.current === mark) inFlight.current = null;
        if (!current) return;
        if (outcome === 'below') setBlocked(tenant);
        else if (outcome === 'ok') setBlocked((was) => (was === tenant ? null : was));
      });
    };
    check();
    let wasActive = isActiveState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const active = isActiveState(state);
      if (active && !wasActive) check();
      wasActive = active;
    });
    return () => {
      current = false;
      subscription.remove();
      // The answer of a check started here is dropped, so it must not hold off the next tenant's.
      inFlight.current = null;
    };
  }, [tenant]);

  return !!tenant && blocked === tenant;
}
