/*
 * Shows the report button, an optional notice and the list of reports, leaving generation to the
 * caller through `onGenerate`. Pressing a report opens the path built from its scope and its own
 * id.
 */
import { Button, Card, ListItem, Text } from '@velmo/ui';
import { View } from 'react-native';

import { useAppRouter } from '@/runtime/routing';

import { reportPath, reportSubtitle, reportTitle } from '../model/reports';

/**
 * `metadata` is unchecked here and goes to the model helpers, which make the title and subtitle
 * from it.
 */
export type ReportEntry = { id: string; scopeId: string; metadata?: unknown };

export type ReportsProps = {
  reports: readonly ReportEntry[];
  /**
   * Puts the button in its loading state; the list stays on screen meanwhile.
   */
  generating: boolean;
  /**
   * Null alone hides the card: an empty title would still show one.
   */
  notice: string | null;
  onGenerate: () => void;
};

/** The period's report button, the notice of the one just made, and the reports made before. */
export function Reports({ reports, generating, notice, onGenerate }: ReportsProps) {
  const router = useAppRouter();
  return (
    <View className="gap-3 pt-2">
      <Text variant="h4" weight="semibold" accessibilityRole="header">
        Generated reports
      </Text>
      <View className="flex-row">
        <Button testID="report-generate" loading={generating} onPress={onGenerate}>
          Generate report
        </Button>
      </View>
      {notice !== null ? (
        <Card variant="mint" testID="report-notice">
          <Text weight="semibold" accessibilityRole="alert">{`Report ready · ${notice}`}</Text>
        </Card>
      ) : null}
      {reports.length === 0 ? (
        <Text variant="body-2" color="text-muted">
          No reports yet.
        </Text>
      ) : (
        reports.map((r) => (
          <ListItem
            key={r.id}
            testID={`report-${r.id}`}
            title={reportTitle(r.metadata)}
            subtitle={reportSubtitle(r.metadata)}
            onPress={() => router.push(reportPath(r.scopeId, r.id))}
          />
        ))
      )}
    </View>
  );
}
