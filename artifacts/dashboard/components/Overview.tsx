/*
 * Lays out the figures of one period from props alone, holding no state: a tab press goes out
 * through `onPeriod`, and the chosen period comes in as a prop. The model helpers decide whether
 * the cohort is suppressed and which sections and tiles there are, while this code maps them to
 * tiles and, in a section flagged for it, to the weekly bars. It ends with the heading for
 * teachers and draws no rows under it.
 */
import { Card, Tabs, Text } from '@velmo/ui';
import { View } from 'react-native';

import { type PeriodRange, PERIODS } from '@/artifacts/calendar';

import { isSuppressed, overviewSections, suppressionText } from '../model/overview';
import type { TrendPoint } from '../model/trend';
import { BarRow } from './BarRow';
import { StatTile } from './StatTile';

/**
 * Built once at load, since the periods do not depend on props.
 */
const TABS = PERIODS.map((p) => ({ key: p.key, label: p.label }));

export type OverviewProps = {
  period: string;
  range: PeriodRange;
  onPeriod: (key: string) => void;
  overview: Record<string, unknown>;
  /**
   * Each `weekStart` is used as a row key, so weeks must not repeat; an empty series leaves the
   * trend out.
   */
  series: readonly TrendPoint[];
  /**
   * Goes only into the banner's text; whether the banner shows is read from `overview`.
   */
  minCohort: number;
};

const Heading = ({ children }: { children: string }) => (
  <Text variant="h4" weight="semibold" accessibilityRole="header" className="pt-2">
    {children}
  </Text>
);

/** The period tabs, the banner of a hidden cohort, the figures by section and the weekly trend. */
export function Overview({ period, range, onPeriod, overview, series, minCohort }: OverviewProps) {
  return (
    <View className="gap-3 pb-2 pt-4">
      <Heading>Overview</Heading>
      <Tabs tabs={TABS} activeKey={period} onChange={onPeriod} testID="period-tabs" />
      <Text variant="body-2" color="text-muted">
        {range.label}
      </Text>
      {isSuppressed(overview) ? (
        <Card variant="yellow" testID="suppressed-banner">
          <Text>{suppressionText(minCohort)}</Text>
        </Card>
      ) : null}
      {overviewSections(overview).map((section) => (
        <View key={section.heading} className="gap-3">
          <Heading>{section.heading}</Heading>
          <View className="flex-row flex-wrap gap-3">
            {section.tiles.map((t) => (
              <StatTile
                key={t.testID}
                {...t}
                variant={section.variant}
                sizeClassName={section.half ? 'basis-[47%] flex-grow' : undefined}
              />
            ))}
          </View>
          {section.trend && series.length > 0 ? (
            <View testID="trend">
              {series.map((p) => (
                <BarRow key={p.weekStart} weekStart={p.weekStart} value={p.value} />
              ))}
            </View>
          ) : null}
        </View>
      ))}
      <Heading>Teachers</Heading>
    </View>
  );
}
