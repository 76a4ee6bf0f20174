import { useQuery } from '@apollo/client/react';
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useState } from 'react';

import { getActiveTenant } from '@/lib/tenant';

import type { WelcomeDeckProps } from './components/WelcomeDeck';
import { MY_INTAKES, WELCOME_ME } from './graphql';
import { welcomeRole } from './model/welcomeRole';
import { isWelcomeDismissed, seenInRun } from './state/welcomeSeen';

const SILENT = { silentError: true } as const;

/** Stands in when the deck's code could not be fetched: nothing shows, and the next mount tries again. */
function Unavailable() {
  return null;
}

const load = () =>
  lazy<ComponentType<WelcomeDeckProps>>(() =>
    import('./components/WelcomeDeck').then(
      (m) => ({ default: m.WelcomeDeck }),
      () => {
        Deck = load();
        return { default: Unavailable };
      },
    ),
  );
let Deck = load();

type Dismissal = { key: string; dismissed: boolean };

/**
 * Whether the stored flag or this run says the user saw the welcome in this workspace; null until
 * known. An answer for another tenant or user, or after unmounting, is dropped.
 */
function useDismissal(tenant: string, userId: string | undefined) {
  const key = userId === undefined ? null : `${tenant}:${userId}`;
  const [state, setState] = useState<Dismissal | null>(null);
  useEffect(() => {
    if (userId === undefined) return undefined;
    const current = `${tenant}:${userId}`;
    // Read once per user and workspace: paging marks the carousel seen without closing it.
    const read = seenInRun(tenant, userId) ? Promise.resolve(true) : isWelcomeDismissed(tenant, userId);
    let live = true;
    void read.then((dismissed) => {
      if (live) setState({ key: current, dismissed });
    });
    return () => {
      live = false;
    };
  }, [tenant, userId]);
  const close = useCallback(() => {
    if (key !== null) setState({ key, dismissed: true });
  }, [key]);
  return { dismissed: state && state.key === key ? state.dismissed : null, close };
}

/**
 * The welcome cards of a new teacher or coach, laid over the whole App once per workspace. Only the
 * check whether they are due loads with the App; the cards' code loads when they are.
 */
export function WelcomeCarousel() {
  const me = useQuery(WELCOME_ME, { fetchPolicy: 'cache-first', context: SILENT });
  const intakes = useQuery(MY_INTAKES, { fetchPolicy: 'cache-first', context: SILENT });
  const tenant = getActiveTenant();
  const userId = me.data?.me.id;
  const { dismissed, close } = useDismissal(tenant, userId);
  const role = me.data ? welcomeRole(me.data.me) : null;
  const list = intakes.data?.myIntakes;
  if (!role || !list || list.some((i) => i.state === 'done') || dismissed !== false || !userId) return null;
  return (
    <Suspense fallback={null}>
      <Deck role={role} intakes={list} tenant={tenant} userId={userId} onClose={close} />
    </Suspense>
  );
}
