/*
 * Shows the shared widgets on one page, with a status line that records what the last action
 * returned. Dialog answers, the pill, undo and card moves write to that line, and a running drag
 * adds a suffix to it. The board holds no order of its own here: it reports a drop, moveCard works
 * out the new list, and the list goes back in as its items.
 */
import { Button, Text, ThemeProvider } from '@velmo/ui';
import type { ThemeMode } from '@velmo/ui/tokens';
import { type ReactNode, useCallback, useState } from 'react';
import { View } from 'react-native';

import { Board, type BoardColumn, DragHandle } from '@/lib/dragDrop';
import { AudienceNote, BlackPill, Sheet, timeAgo, UndoBar, useConfirm, usePrompt } from '@/lib/widgets';

/**
 * One flat list carries all columns: `column` holds a BoardColumn id, and the order within a
 * column is the order of its cards in the list. The type is a plain string, so the compiler does
 * not catch an id that no column has.
 */
type Card = { id: string; column: string; title: string };

const COLUMNS: BoardColumn[] = [
  { id: 'todo', name: 'To do', subtitle: 'This week' },
  { id: 'doing', name: 'In progress' },
  { id: 'done', name: 'Done' },
];
const CARDS: Card[] = [
  { id: 'c1', column: 'todo', title: 'Plan the fractions unit' },
  { id: 'c2', column: 'todo', title: 'Print exit tickets' },
  { id: 'c3', column: 'doing', title: 'Observe the reading block' },
  { id: 'c4', column: 'doing', title: 'Write feedback for Ana' },
  { id: 'c5', column: 'done', title: 'Book the coaching cycle' },
];
// Fixed instants, so the page reads the same on every run.
const NOW = Date.parse('2026-03-10T12:00:00Z');

/** Puts a card at `index` among the other cards of `column`, as a host of the board would. */
export function moveCard(cards: readonly Card[], id: string, column: string, index: number): Card[] {
  const card = cards.find((c) => c.id === id);
  // An unknown id changes nothing, but the caller still gets a new array it may keep.
  if (!card) return [...cards];
  // The moved card is taken out first, so `index` counts only the others, also when it moves
  // within its own column.
  const rest = cards.filter((c) => c.id !== id);
  const inColumn = rest.filter((c) => c.column === column);
  const before = inColumn[index];
  const at = before ? rest.indexOf(before) : rest.length;
  // The card is copied with its new column, so neither the input list nor its cards are changed.
  return [...rest.slice(0, at), { ...card, column }, ...rest.slice(at)];
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3">
      <Text variant="h4" weight="bold" role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The shared widgets in one theme: dialogs, sheet, undo bar and a board whose cards can be dragged. */
export function WidgetsStory({ mode }: { mode: ThemeMode }) {
  // CARDS is shared by all mounted stories; as moveCard builds new lists, a move in one leaves the
  // others alone.
  const [cards, setCards] = useState(CARDS);
  const [status, setStatus] = useState('ready');
  const [sheet, setSheet] = useState(false);
  // The message is also the switch: the bar is mounted while there is a text and gone at null.
  const [undo, setUndo] = useState<string | null>(null);
  const [dragging, setDragging] = useState(false);
  // Each of these two hooks gives a function that asks and the element of its dialog. Both
  // elements are placed at the end of the tree, outside the padded page; without them there would
  // be no dialog on the page.
  const { confirm, dialog: confirmDialog } = useConfirm();
  const { prompt, dialog: promptDialog } = usePrompt();
  // Keeps one identity, so a change of status or drag does not hand the undo bar a new callback.
  const dismissUndo = useCallback(() => setUndo(null), []);

  // The ages listed under "Small pieces" are 30 seconds, 90 seconds, an hour and a half, two days
  // and nine days, each taken back from NOW.
  return (
    <ThemeProvider mode={mode} className="bg-background">
      <View testID={`widgets-story-${mode}`} className="gap-6 p-6">
        <Text variant="h2" weight="bold" role="heading">
          {`Widgets (${mode})`}
        </Text>
        <Text testID="widgets-status" color="text-muted">
          {`${status}${dragging ? ' · dragging' : ''}`}
        </Text>
        <Section title="Dialogs">
          <View className="flex-row flex-wrap gap-3">
            <Button
              variant="outline"
              onPress={() =>
                void confirm({
                  title: 'Discard changes?',
                  message: 'Your edits to this page will be lost.',
                  confirmLabel: 'Discard',
                }).then((yes) => setStatus(`confirm: ${yes}`))
              }
            >
              Ask to confirm
            </Button>
            <Button
              variant="outline"
              onPress={() =>
                void prompt({
                  title: 'Page name',
                  confirmLabel: 'Create',
                  placeholder: 'Untitled page',
                  hint: 'Shown in the page list.',
                }).then((text) => setStatus(`prompt: ${text ?? 'none'}`))
              }
            >
              Name a page
            </Button>
            <Button variant="outline" onPress={() => setSheet(true)}>
              Open sheet
            </Button>
            <Button variant="outline" onPress={() => setUndo(`Moved ${cards.length} cards`)}>
              Show undo bar
            </Button>
          </View>
        </Section>
        <Section title="Small pieces">
          <View className="flex-row flex-wrap items-center gap-3">
            <BlackPill onPress={() => setStatus('pill')}>Add to plan</BlackPill>
            <BlackPill onPress={() => undefined} loading>
              Saving
            </BlackPill>
            <BlackPill onPress={() => undefined} disabled>
              Disabled
            </BlackPill>
          </View>
          <AudienceNote className="px-0 py-2">Only you and your coach can see this note.</AudienceNote>
          <Text color="text-muted">
            {[30_000, 90_000, 5_400_000, 86_400_000 * 2, 86_400_000 * 9]
              .map((age) => timeAgo(new Date(NOW - age).toISOString(), NOW))
              .join(' · ')}
          </Text>
        </Section>
        <Section title="Board">
          <Board
            columns={COLUMNS}
            items={cards}
            groupOf={(card) => card.column}
            dragEnabled
            onDragChange={setDragging}
            onMove={(id, column, index) => {
              // The updater form works on the latest list, so a second drop before the next render
              // builds on the first.
              setCards((current) => moveCard(current, id, column, index));
              setStatus(`moved ${id} to ${column} at ${index}`);
            }}
            renderCard={(card, { fill, ink, lifted, handleProps }) => (
              <DragHandle handleProps={handleProps}>
                <View
                  testID={`card-${card.id}`}
                  className="select-none"
                  style={{
                    backgroundColor: fill,
                    borderRadius: 12,
                    padding: 12,
                    minHeight: 56,
                    opacity: lifted ? 0.9 : 1,
                  }}
                >
                  <Text variant="body-2" style={{ color: ink }}>
                    {card.title}
                  </Text>
                </View>
              </DragHandle>
            )}
            renderFooter={(column) => (
              <Text variant="body-3" color="text-muted">{`+ Add to ${column.name}`}</Text>
            )}
          />
        </Section>
      </View>
      <Sheet visible={sheet} onClose={() => setSheet(false)} label="Quick capture" testID="widgets-sheet">
        <View className="gap-3 p-4 pb-8">
          <Text variant="h4" weight="bold">
            Quick capture
          </Text>
          <Text color="text-muted">A bottom sheet: tap outside or Close to leave.</Text>
          <Button onPress={() => setSheet(false)}>Close</Button>
        </View>
      </Sheet>
      {undo ? <UndoBar message={undo} onUndo={() => setStatus('undone')} onDismiss={dismissUndo} /> : null}
      {confirmDialog}
      {promptDialog}
    </ThemeProvider>
  );
}
