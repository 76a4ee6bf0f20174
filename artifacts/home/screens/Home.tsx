/*
 * Gathers the reads behind the home screen and draws the cards that homeCards picks from them,
 * followed by the suggestions and the due lists. The coaches read leads to the folders, and the
 * folders lead to the blocks that feed the journey, the record tiles and the suggestions. Missing
 * data becomes an empty list or null, so the screen draws at once and fills in as reads arrive.
 * Acknowledging a visit goes through a hook that holds the due items' refetch, so the lists update
 * afterwards.
 */
import { useQuery } from '@apollo/client/react';
import { Card, Text } from '@velmo/ui';
import { ScrollView, View } from 'react-native';

import {
  COACH_TEACHERS,
  JourneyHead,
  loadCoachingHome,
  MY_COACHES,
  StageLine,
  SuggestionsCard,
  useFoldersBlocks,
} from '@/artifacts/coaching';
import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';
import { type ArtifactRenderProps, lazyScreen, withLists } from '@/runtime/artifacts';
import { useConsoleAdmin } from '@/runtime/chrome';
import { useAppRouter } from '@/runtime/routing';

import { CoachCards } from '../components/CoachCards';
import { DueLists } from '../components/DueLists';
import { IntakeCard, MatchingCard } from '../components/IntakeCards';
import { LeaderHomeSection } from '../components/LeaderHomeSection';
import { RecordTiles } from '../components/RecordTiles';
import { useDueItems, useIntakes, useLeaderHome } from '../data';
import { homeCards } from '../model/homeCards';
import { journeySubtitle } from '../model/journey';
import { useAcknowledge } from '../state/useAcknowledge';

/**
 * Made once at module level: a component created inside Home would be a new type on each render,
 * and React would mount it afresh.
 */
const CoachingHome = lazyScreen(withLists(loadCoachingHome));
/**
 * Cached rows are drawn straight away while the network refreshes them.
 */
const READ = { fetchPolicy: 'cache-and-network', context: { silentError: true } } as const;
/**
 * A shared constant keeps the same reference across renders, which an object literal in the JSX
 * would not.
 */
const INBOX = {} as const;

type Read = { readonly data?: unknown; readonly loading: boolean };
/**
 * A read is settled once it has data, even null or while refreshing, or once it has stopped
 * loading, even by failing. A first load, with no data and loading true, is the one state that is
 * not.
 */
const settledRead = (r: Read) => r.data !== undefined || !r.loading;

/** The App home: the cards the user's roles and state call for, then today's agenda and what is due. */
export function Home(props: ArtifactRenderProps) {
  const router = useAppRouter();
  const inset = useContentInset();
  const leader = useLeaderHome();
  const coaches = useQuery(MY_COACHES, READ);
  const teachers = useQuery(COACH_TEACHERS, READ);
  const intakes = useIntakes();
  const consoleAdmin = useConsoleAdmin();
  const due = useDueItems();
  const acknowledge = useAcknowledge(due.refetch);

  const myCoaches = coaches.data?.myCoaches ?? [];
  // Coaches without a folder scope, whether null or an empty string, drop out, so this list can be
  // shorter than myCoaches.
  const folders = myCoaches.map((c) => c.folderScopeId ?? '').filter(Boolean);
  const blocks = useFoldersBlocks(folders);
  const leaderData = leader.data ?? null;
  // The lists are empty both before their reads arrive and when there is nothing to show;
  // `settled` tells the two apart.
  const cards = homeCards({
    myCoaches,
    coachTeachers: teachers.data?.coachTeachers ?? [],
    intakes: intakes.data ?? [],
    leader: leaderData !== null,
    consoleAdmin,
    settled: [leader, coaches, teachers].every(settledRead),
  });
  // An empty scope id counts as none, hence || and not ??.
  const firstFolder = myCoaches[0]?.folderScopeId || null;
  const journeyPath = props.config.journey_path;
  // The journey opens only for a non-empty string in the config. With a path, the head is
  // pressable and a lone coach's stage line is drawn below it; without one, the head takes the
  // stage folder itself.
  const openJourney =
    typeof journeyPath === 'string' && journeyPath !== '' ? () => router.push(journeyPath) : undefined;
  // A refresh that fails while earlier rows are still held does not count as a failure, so those
  // rows stay instead of giving way to the refusal panel.
  const dueFailed = due.error !== undefined && due.data === undefined;

  // With several folders the inbox goes to the first suggestions card alone, so it is not
  // repeated. The coaching screens sit outside the padded column and get this screen's config with
  // `role` and `list` overridden.
  return (
    <ScrollView testID="dashboard-home" contentContainerStyle={{ paddingTop: 16, paddingBottom: inset + 24 }}>
      {blocks.collectors}
      <View className="gap-4 px-4">
        {leaderData ? <LeaderHomeSection data={leaderData} /> : null}
        <IntakeCard />
        {cards.adminLine ? (
          <Card testID="admin-line" variant="mint">
            <Text variant="body-2">Your admin work is in the Console.</Text>
          </Card>
        ) : null}
        {cards.waiting ? <MatchingCard /> : null}
        {cards.yourCoach ? <CoachCards coaches={myCoaches} /> : null}
        {firstFolder ? (
          <>
            <JourneyHead
              blocks={folders.flatMap((f) => blocks.blocksBy.get(f) ?? [])}
              subtitle={journeySubtitle(myCoaches)}
              stageFolderId={myCoaches.length === 1 && !openJourney ? firstFolder : null}
              onPress={openJourney}
              loading={!blocks.loaded}
            />
            {/* The stage's next action is a control of its own: a pressable card cannot hold it. */}
            {myCoaches.length === 1 && openJourney ? <StageLine folderScopeId={firstFolder} /> : null}
            <RecordTiles
              folderScopeId={firstFolder}
              blocks={blocks.blocksBy.get(firstFolder) ?? []}
              loading={!blocks.blocksBy.has(firstFolder) || !blocks.loaded}
            />
          </>
        ) : null}
        {folders.length === 0 ? (
          <SuggestionsCard folderScopeId={null} inbox={INBOX} />
        ) : (
          folders.map((f, i) => (
            <SuggestionsCard
              key={f}
              folderScopeId={f}
              sources={blocks.blocksBy.get(f)}
              inbox={i === 0 ? INBOX : undefined}
            />
          ))
        )}
        {dueFailed ? (
          <RefusalPanel compact kind={refusalKind(due.error)} onRetry={() => void due.reload()} />
        ) : null}
        <DueLists
          items={due.data}
          loading={due.loading}
          failed={dueFailed}
          leader={leaderData}
          onAcknowledge={(id, fallback) => void acknowledge(id, fallback)}
        />
      </View>
      {cards.coachAgreement ? (
        <CoachingHome {...props} config={{ ...props.config, role: 'coach', list: false }} />
      ) : null}
      {cards.teacherAgreement ? (
        <CoachingHome {...props} config={{ ...props.config, role: 'teacher', list: false }} />
      ) : null}
    </ScrollView>
  );
}
