/*
 * Draws one folder's agenda as a single list, with the next conversation and the add field as its
 * header. The folder id feeds both reads, and the loaded items become typed rows through
 * `agendaRows`, which `renderRow` turns into an empty line, a toggle or an item. The `expanded`
 * flag lives in the screen because it shapes the rows as well as the toggle's accessibility state.
 * One `writes` object, built with the agenda's reload, is shared by the header's add field and
 * every item row.
 */
import { Button, Input, Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { dayIn, timeWithZone, useWorkspaceZone, type ZoneName } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner, MutedLine } from '@/runtime/views';

import { useAgendaItems, useFolderRow } from '../agendaData';
import { AgendaItemRow } from '../components/AgendaItemRow';
import { CharCount } from '../components/CharCount';
import type { AgendaData, AgendaItem, CoachTeacher } from '../graphql';
import {
  AGENDA_TEXT_MAX,
  type AgendaRow,
  agendaRowKey,
  agendaRows,
  booksFromCalendar,
  cutText,
} from '../model/agenda';
import { type AgendaWrites, useAgendaWrites } from '../state/useAgendaWrites';

/** What a coach and a teacher want to talk about at their next coaching conversation. */
export function Agenda({ scopeId, urlParams }: ArtifactRenderProps) {
  // `||` rather than `??`: an empty `urlParams.scopeId` also falls back to the `scopeId` prop.
  const folder = urlParams.scopeId || scopeId;
  const agenda = useAgendaItems(folder);
  const row = useFolderRow(folder);
  const { zone } = useWorkspaceZone();
  const inset = useContentInset();
  const [expanded, setExpanded] = useState(false);
  const writes = useAgendaWrites(folder, agenda.reload);
  const items = agenda.data?.items;
  // Items are undefined until the first answer, so the rows are built from an empty array then.
  // This hook and the callback below must stay above the early returns, since React needs the same
  // hooks on each render.
  const rows = useMemo(() => agendaRows(items ?? [], expanded), [items, expanded]);

  // The dependencies matter to the list: a new `renderRow` is what carries a changed `expanded`,
  // `zone` or `writes` into rows whose own data stayed the same.
  const renderRow = useCallback(
    (r: AgendaRow<AgendaItem>) => {
      if (r.kind === 'none')
        return (
          <Text variant="body-2" color="text-muted" className="py-3">
            Nothing on the agenda yet
          </Text>
        );
      if (r.kind === 'toggle')
        return (
          <Pressable
            onPress={() => setExpanded((open) => !open)}
            accessibilityRole="button"
            aria-expanded={expanded}
            testID="agenda-done-toggle"
            className="py-3"
          >
            <Text variant="body-2" weight="semibold">
              {r.label}
            </Text>
          </Pressable>
        );
      // Whatever is neither 'none' nor 'toggle' carries an item. Only an 'open' row has neighbours
      // to move between; the rest pass null for `up` and `down`.
      return (
        <AgendaItemRow
          item={r.item}
          folderScopeId={folder}
          zone={zone}
          up={r.kind === 'open' ? r.up : null}
          down={r.kind === 'open' ? r.down : null}
          writes={writes}
        />
      );
    },
    [expanded, folder, zone, writes],
  );

  // The spinner is for the first load only. During a reload `data` is still set, so the list and
  // any half-typed text in the header stay mounted.
  if (agenda.loading && agenda.data === undefined) return <CentredSpinner />;
  // Reached once loading has ended without data, and also when the answer is null, so a failed
  // read and a refused one look the same to the user.
  if (!agenda.data)
    return (
      <View className="flex-1 items-center justify-center p-6">
        <MutedLine>The agenda isn&apos;t available to you.</MutedLine>
      </View>
    );

  return (
    <View className="flex-1" testID="agenda">
      <List
        data={rows}
        keyExtractor={agendaRowKey}
        renderItem={renderRow}
        ListHeaderComponent={<AgendaHeader agenda={agenda.data} row={row} zone={zone} writes={writes} />}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 + inset }}
      />
    </View>
  );
}

type AgendaHeaderProps = {
  readonly agenda: AgendaData;
  readonly row: CoachTeacher | null;
  readonly zone: ZoneName;
  readonly writes: AgendaWrites;
};

/**
 * With a next conversation the header shows its day and time in the workspace zone. Without one it
 * names whose calendar to book from, but only when the folder's row has loaded and that person is
 * not offboarded.
 */
function AgendaHeader({ agenda, row, zone, writes }: AgendaHeaderProps) {
  const next = agenda.nextConversation;
  return (
    <View className="gap-2 pt-4">
      <Text variant="h4" weight="semibold" accessibilityRole="header" testID="agenda-header">
        {next ? 'Next conversation' : 'No conversation booked'}
      </Text>
      {next ? (
        <Text variant="body-2" color="text-muted" testID="agenda-next-when">
          {`${dayIn(next.startTime, zone)} · ${timeWithZone(next.startTime, zone)}`}
        </Text>
      ) : null}
      {!next && row && row.offboarded !== true ? (
        <Text variant="body-2" color="text-muted" testID="agenda-books-from">
          {booksFromCalendar(row.name)}
        </Text>
      ) : null}
      <Text variant="h5" weight="semibold" accessibilityRole="header" className="mt-4">
        To discuss
      </Text>
      <AddField writes={writes} />
    </View>
  );
}

/**
 * Keeps the draft in its own state, so typing re-renders this field and not the whole list. The
 * input is cut to `AGENDA_TEXT_MAX` on each change as well as through `maxLength`, and the counter
 * measures the raw text, blanks included.
 */
function AddField({ writes }: { readonly writes: AgendaWrites }) {
  const [text, setText] = useState('');
  // The trimmed text is what gets sent and what enables the button: "  Pacing " is sent as
  // "Pacing", while three spaces leave the button disabled.
  const trimmed = text.trim();
  const add = async () => {
    // The field is emptied only when the write reports success; after a falsy result the text
    // stays for another try.
    if (await writes.add(trimmed)) setText('');
  };
  return (
    <View className="gap-1">
      <View className="flex-row items-center gap-2">
        <Input
          className="flex-1"
          value={text}
          onChangeText={(typed) => setText(cutText(typed, AGENDA_TEXT_MAX))}
          maxLength={AGENDA_TEXT_MAX}
          placeholder="Add something to discuss"
          accessibilityLabel="Add something to discuss"
          fieldTestID="agenda-add-input"
        />
        <Button
          size="sm"
          disabled={trimmed === ''}
          loading={writes.adding}
          onPress={() => void add()}
          testID="agenda-add"
        >
          Add
        </Button>
      </View>
      <CharCount length={text.length} max={AGENDA_TEXT_MAX} testID="agenda-add-count" />
    </View>
  );
}
