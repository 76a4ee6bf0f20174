/*
 * Draws a leader's record as a progress card, two metric tiles and a row of highlights. The model
 * functions turn the raw record into lines, bars and tile views, and the components here only lay
 * these out. The suppressed flag cuts across all of it: it empties the bars, replaces the activity
 * line with a privacy text and drops the tiles and highlights. Navigation stays in the section,
 * which passes a callback to the hint for a missing term.
 */
import { Badge, Card, Link, Text } from '@velmo/ui';
import { colors, neutrals } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { useAppRouter } from '@/runtime/routing';

import {
  activityLine,
  type LeaderSummary,
  NOT_ENOUGH_DATA,
  statTile,
  termLine,
  weekBars,
} from '../model/leaderTexts';
import { yearWeeks } from '../model/leaderWeeks';

/**
 * A count n out of m, such as 2 of 4. Both can be null, and the note then carries the text to show
 * instead.
 */
type Metric = { readonly n: number | null; readonly m: number | null; readonly note: string | null };
type Tile = { readonly kind: string; readonly title: string; readonly body: string };

/** The leader home record as the section draws it. */
export type LeaderHomeData = LeaderSummary & {
  /**
   * Null when the record leaves the metric out, which is not the same as a metric whose numbers
   * are null.
   */
  readonly engagement: Metric | null;
  readonly growth: Metric | null;
  readonly highlights: readonly Tile[];
  /**
   * Drawn after the highlights in a dashed, muted frame, with a body text in place of figures.
   */
  readonly hiddenTiles: readonly Tile[];
  readonly hasTerm: boolean;
  readonly canPlan: boolean;
};

/**
 * Letters repeat (J stands three times), so the row is keyed by index and not by letter.
 */
const MONTH_INITIALS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
/**
 * A zero basis with equal growth gives the tiles of a row the same width whatever their text. They
 * wrap once a tile would fall under 150, so two side by side need a little over 300.
 */
const TILE = { minWidth: 150, flexGrow: 1, flexBasis: 0 } as const;
/**
 * Serves both as the colour of a week without a value and as the unfilled track of a metric tile's
 * bar.
 */
const EMPTY_WEEK = '#E0E0E0';

/**
 * The metric field is the key under which a tile finds its figures in the record. The const
 * assertion keeps it a literal, so data[metric] is typed as a metric; the other fields pass
 * straight to the tile.
 */
const TILES = [
  {
    testID: 'leader-engagement',
    title: 'Engagement',
    label: 'coaches actively engaging',
    noun: 'coaches',
    tone: 'due',
    metric: 'engagement',
  },
  {
    testID: 'leader-growth',
    title: 'Growth',
    label: 'teachers hitting their goals',
    noun: 'teachers',
    tone: 'myDay',
    metric: 'growth',
  },
] as const;

/** A leader's progress card, metric tiles and highlights, at the top of the home. */
export function LeaderHomeSection({ data }: { data: LeaderHomeData }) {
  const router = useAppRouter();
  // One time serves both the bars and the activity line, so they agree on which week is the
  // current one.
  const now = new Date();
  const line = termLine(data);
  // A suppressed record gets no bars, and the month row goes with them because both hang on this
  // list. The list can also be empty for a record that is not suppressed, when every value in the
  // trend is null.
  const bars = data.suppressed ? [] : weekBars(yearWeeks(data.trend, now));
  return (
    <View testID="leader-home" className="gap-3">
      <Card testID="leader-progress" tone="myDay" className="gap-2">
        <View className="flex-row items-center justify-between">
          <Text variant="h4" weight="semibold" accessibilityRole="header">
            Overall progress
          </Text>
          <Link onPress={() => router.push('/reports')}>See reports ›</Link>
        </View>
        {line ? <Text variant="body-2">{line}</Text> : null}
        {!data.termName && !data.hasTerm ? (
          <NoTerm canPlan={data.canPlan} onPlan={() => router.push('/plan')} />
        ) : null}
        {data.suppressed ? (
          <>
            <Text weight="semibold">{NOT_ENOUGH_DATA}</Text>
            <Text variant="body-2">
              {`Fewer than ${data.minCohortSize} teachers so far, so the numbers are hidden to protect privacy.`}
            </Text>
          </>
        ) : (
          <Text variant="body-2">{activityLine(data, now)}</Text>
        )}
        {bars.length > 0 ? (
          <>
            <View className="flex-row items-end" style={{ height: 40, gap: 1 }}>
              {bars.map((b) => (
                <View
                  key={b.key}
                  testID={b.tone === 'now' ? 'leader-week-now' : `leader-week-${b.key}`}
                  className="flex-1 rounded-sm"
                  style={{ height: `${b.height}%`, backgroundColor: BAR_COLOURS[b.tone] }}
                />
              ))}
            </View>
            <View testID="leader-months" className="flex-row">
              {MONTH_INITIALS.map((m, i) => (
                <Text key={i} variant="micro" align="center" className="flex-1 text-muted">
                  {m}
                </Text>
              ))}
            </View>
          </>
        ) : null}
      </Card>
      {data.suppressed ? null : (
        <View className="flex-row flex-wrap gap-3">
          {TILES.map(({ metric, ...t }) => (
            <Stat key={metric} {...t} f={data[metric]} min={data.minCohortSize} />
          ))}
        </View>
      )}
      {!data.suppressed && data.highlights.length + data.hiddenTiles.length > 0 ? (
        <View testID="leader-highlights" className="flex-row flex-wrap gap-3">
          {data.highlights.map((h) => (
            <View key={h.kind} style={TILE}>
              <Card tone={h.kind === 'goals' ? 'due' : 'myDay'} className="gap-1">
                <Text weight="bold">{h.title}</Text>
                <Text variant="body-2">{h.body}</Text>
              </Card>
            </View>
          ))}
          {data.hiddenTiles.map((h) => (
            <View
              key={h.kind}
              testID={`leader-hidden-${h.kind}`}
              className="gap-1 rounded-card border border-dashed border-divider p-4"
              style={TILE}
            >
              <Text className="text-muted">{h.title}</Text>
              <Text variant="body-2" className="text-muted">
                {h.body}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keyed by a bar's tone. It may stand below the section because it is read only while rendering,
 * after the module has finished loading.
 */
const BAR_COLOURS = { now: neutrals.black, empty: EMPTY_WEEK, value: colors.primary1 } as const;

/**
 * Shown when the record has neither a term name nor an open term. Someone who can plan gets a
 * link; others get plain text under the same test id, with nothing to press.
 */
function NoTerm({ canPlan, onPlan }: { canPlan: boolean; onPlan: () => void }) {
  if (canPlan)
    return (
      <Link testID="leader-no-term" onPress={onPlan}>
        No term yet. Open one on the plan board.
      </Link>
    );
  return (
    <Text testID="leader-no-term" variant="body-2">
      Your district Leader opens the term.
    </Text>
  );
}

type StatProps = {
  testID: string;
  tone: 'due' | 'myDay';
  title: string;
  label: string;
  noun: string;
  f: Metric | null;
  /**
   * The smallest cohort whose figures may show; it supplies the number in the privacy text, such
   * as "Hidden below 5 teachers".
   */
  min: number;
};

/** One metric tile: the figure with its bar, or the note and, for a metric the server hid, why. */
function Stat({ testID, tone, title, label, noun, f, min }: StatProps) {
  // The view's kind decides the layout: n 2 and m 4 give the figure "2/4" with a bar, while a null
  // metric gives a note without a privacy line.
  const view = statTile(f, noun, min);
  return (
    <View style={TILE}>
      <Card testID={testID} tone={tone} className="gap-2">
        {view.kind === 'figure' ? (
          <>
            <View className="flex-row">
              <Badge variant="success" label={title} />
            </View>
            <Text variant="body-2" numberOfLines={2}>
              {label}
            </Text>
            <Text variant="h2" weight="bold">
              {view.figure}
            </Text>
            <Bar fill={view.fill} />
          </>
        ) : (
          <>
            <Text weight="semibold">{title}</Text>
            <Text variant="body-2">{view.note}</Text>
            {view.privacy ? (
              <Text variant="body-3" className="text-muted">
                {view.privacy}
              </Text>
            ) : null}
          </>
        )}
      </Card>
    </View>
  );
}

/**
 * The fill is a percentage, used both as the width and as the value announced to assistive
 * technology: 50 covers half the track. The track clips its content, so the coloured part keeps
 * within the rounded ends.
 */
function Bar({ fill }: { fill: number }) {
  return (
    <View
      className="h-2 overflow-hidden rounded-full"
      style={{ backgroundColor: EMPTY_WEEK }}
      aria-valuenow={fill}
      accessibilityRole="progressbar"
    >
      <View className="h-full rounded-full" style={{ width: `${fill}%`, backgroundColor: colors.primary1 }} />
    </View>
  );
}
