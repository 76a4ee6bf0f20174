/*
 * Builds the journey page as one list: the records are its rows, and everything above them is its
 * header. useFoldersBlocks gathers the blocks of each relation's folder into blocksBy, from which
 * the card, stages, goals, summary and records are derived. Changes made in the stage strips or
 * the goals call reload, which renews that shared source. Ended relations still count for
 * agreements, goals, summary and records, while the card's blocks, the stage strips and the agenda
 * use running ones.
 */
import { FilterChips, Icon, LinkPressable, Markdown, Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { blockTitle, type ScopeBlock } from '@/lib/blocks';
import { EditedMarker } from '@/lib/history';
import { useWorkspaceZone } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { segment, useAppRouter } from '@/runtime/routing';

import {
  headSubtitle,
  journeyDay,
  type JourneyRecord,
  journeyRecords,
  type JourneyRelation,
  PROGRESS_MEANING,
  summaryOf,
} from '../model/journey';
import { recordPath } from '../model/records';
import { useFoldersBlocks } from '../state/useFoldersBlocks';
import { AgreementRow } from './AgreementRow';
import { GoalsSection } from './GoalsSection';
import { JourneyHead } from './JourneyHead';
import { PrivateRecords } from './PrivateRecords';
import { RecordLink } from './RecordLink';
import { Section } from './Section';
import { StageStrip } from './StageStrip';

/**
 * isTeacher picks the wording and the teacher's parts for the whole page, so it applies to all
 * relations passed in together.
 */
export type JourneyBodyProps = { relations: readonly JourneyRelation[]; isTeacher: boolean };

/**
 * Stands in for folders whose blocks are not in the map yet.
 */
const NONE: readonly ScopeBlock[] = [];
type Row = JourneyRecord<ScopeBlock>;
/**
 * Defined outside the component so the list gets the same function on each render.
 */
const keyOf = (row: Row) => row.block.id;

/** The journey page of one or more relationships: card, stages, agreements, agenda, goals, summary, records. */
export function JourneyBody({ relations, isTeacher }: JourneyBodyProps) {
  const router = useAppRouter();
  const inset = useContentInset();
  const { zone } = useWorkspaceZone();
  // Keeps the same array while relations is unchanged, so the hook below does not see a new folder
  // list on each render.
  const folders = useMemo(() => relations.map((r) => r.folderScopeId), [relations]);
  // collectors is rendered at the top of head, and loaded holds back the empty texts until the
  // folders are listed, so "No records yet" does not flash up during loading.
  const { blocksBy, collectors, reload, loaded } = useFoldersBlocks(folders);
  // Holds a relation's key; the empty string is the "All" chip.
  const [chosen, setChosen] = useState('');
  const several = relations.length > 1;
  // With one running and one ended relation, several is true but this holds one entry: names are
  // shown, yet there is a single stage strip and a single agenda link.
  const running = relations.filter((r) => !r.ended);
  // Feeds the card, so the goals of an ended relation do not count in its progress or its number
  // of goals.
  const runningBlocks = running.flatMap((r) => blocksBy.get(r.folderScopeId) ?? NONE);
  // Recomputed when the blocks or the chosen chip change; the chip filters the records and leaves
  // the sections above them alone.
  const records = useMemo(() => journeyRecords(relations, blocksBy, chosen), [relations, blocksBy, chosen]);
  // Without a summary the section says "No summary yet", but not before loading is done.
  const summary = summaryOf(relations, blocksBy, isTeacher, zone);
  // The folder is passed in because with several relations each agenda link leads to a different
  // scope.
  const open = (folderScopeId: string, tail: string) =>
    router.push(recordPath({ scopeId: folderScopeId }, tail));

  // Stable until the zone or the router's push changes, so rows need not be redrawn for other
  // state. The zone matters because it decides which day a timestamp falls on.
  const renderRecord = useCallback(
    (row: Row) => <RecordRow row={row} day={journeyDay(row.block.createdAt, zone)} onOpen={router.push} />,
    [zone, router.push],
  );

  // An element, not a component defined during render: a new component type on each render would
  // remount the header and lose the state inside it, such as an open goal sheet. The card gets a
  // stage folder when exactly one relation is running; with two, no single stage would fit, so it
  // gets null. StageStrip receives a teacher's name on the coach's side alone.
  const head = (
    <View className="gap-5 pb-3">
      {collectors}
      <View className="gap-2">
        <JourneyHead
          blocks={runningBlocks}
          subtitle={headSubtitle(relations)}
          loading={!loaded}
          stageFolderId={running.length === 1 ? running[0]?.folderScopeId : null}
          showHeading={false}
        />
        <Text testID="journey-progress-meaning" variant="body-3" color="text-muted">
          {PROGRESS_MEANING}
        </Text>
      </View>
      {running.map((r) => (
        <View key={r.key} className="gap-1">
          {several ? (
            <Text variant="label-2" color="text-muted">
              {r.name}
            </Text>
          ) : null}
          <StageStrip
            folderScopeId={r.folderScopeId}
            blocks={blocksBy.get(r.folderScopeId) ?? NONE}
            editable
            onChanged={reload}
            {...(isTeacher ? {} : { teacherName: r.name })}
          />
        </View>
      ))}
      <Section title={isTeacher ? 'Coaching Agreements' : 'Coaching Agreement'}>
        {relations.map((r) => (
          <AgreementRow
            key={r.key}
            row={{ key: r.key, name: r.name, focus: r.focus, folderScopeId: r.folderScopeId }}
          />
        ))}
      </Section>
      {running.length > 0 ? (
        <Section title="Agenda">
          {running.map((r) => (
            <LinkPressable
              key={r.key}
              testID={`journey-agenda-${r.key}`}
              onPress={() => open(r.folderScopeId, 'agenda')}
              className="flex-row items-center gap-3 py-2"
            >
              <Icon name="list-checks" size="md" />
              <Text variant="body-1" className="flex-1">
                {several ? `Agenda · ${r.name}` : 'Agenda for the next conversation'}
              </Text>
              <Icon name="chevron-right" size="md" />
            </LinkPressable>
          ))}
        </Section>
      ) : null}
      <Section title="Overall Goals">
        <GoalsSection
          folders={relations}
          blocksBy={blocksBy}
          isTeacher={isTeacher}
          onChanged={reload}
          loading={!loaded}
        />
      </Section>
      <Section title="Summary of Progress">
        {summary ? (
          <View testID="journey-summary" className="gap-2 rounded-card border border-divider p-3">
            <Markdown value={summary.text} headingOffset={2} />
            <Text variant="body-3" color="text-muted">
              {summary.line}
            </Text>
          </View>
        ) : loaded ? (
          <Text variant="body-2" color="text-muted">
            No summary yet
          </Text>
        ) : null}
      </Section>
      <Section title="Records">
        {several ? (
          <FilterChips
            options={[
              { value: '', label: 'All' },
              ...relations.map((r) => ({ value: r.key, label: r.name })),
            ]}
            selected={chosen}
            onChange={setChosen}
          />
        ) : null}
        {records.length === 0 && loaded ? (
          <Text variant="body-2" color="text-muted">
            {isTeacher
              ? 'No records yet'
              : 'No records yet. Notes you write after an in-class visit appear here.'}
          </Text>
        ) : null}
        {isTeacher ? <PrivateRecords /> : null}
      </Section>
    </View>
  );

  // The bottom padding adds the content inset to the usual 16, so an inset of 34 gives 50 and the
  // last record can scroll clear of whatever takes up that space.
  return (
    <List
      testID="journey"
      data={records}
      keyExtractor={keyOf}
      renderItem={renderRecord}
      ListHeaderComponent={head}
      contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}
    />
  );
}

/**
 * day arrives already formatted, so the row needs no time zone of its own.
 */
type RecordRowProps = { row: Row; day: string; onOpen: (path: string) => void };

/**
 * One record with its link and, beside it, the marker for edited blocks, which is given just the
 * block's id.
 */
function RecordRow({ row, day, onOpen }: RecordRowProps) {
  const { block, kind, folderScopeId } = row;
  // The path inside the folder is the subtype followed by the id; the id goes through segment
  // because it becomes part of a route.
  const tail = `${block.subtype ?? ''}/${segment(block.id)}`;
  return (
    <View className="flex-row items-center gap-2">
      <RecordLink
        testID="journey-record"
        label={kind}
        title={blockTitle(block)}
        day={day}
        onPress={() => onOpen(recordPath({ scopeId: folderScopeId }, tail))}
      />
      <EditedMarker blockId={block.id} />
    </View>
  );
}
