/*
 * Draws a titled card with a short list of rows, an optional link beside the title and, in place
 * of rows, a spinner or an empty text. Rows are mapped straight into views and not virtualised, so
 * each one given is mounted. Giving a tone changes the card's gaps, the verb button's variant and
 * the empty text's colour, and puts a filled box around each row.
 */
import { homeFills } from '@velmo/ui/tokens';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { Button } from '../primitives/Button';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { Card } from './Card';
import { ListItem } from './ListItem';
import type { CardTone } from './looks';

export interface MiniListRow {
  /**
   * Serves as the React key and as part of the row's test id, so it has to be unique within the
   * list.
   */
  key: string;
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  /** Label of the row's small button. */
  verb?: string;
}

export interface MiniListProps {
  title: string;
  action?: { label: string; onPress: () => void };
  rows: readonly MiniListRow[];
  /**
   * Drawn only when there are no rows and nothing is loading; if absent or empty, the card then
   * holds just its header.
   */
  emptyText?: string;
  loading?: boolean;
  tone?: CardTone;
  testID?: string;
}

/**
 * Runs the same handler as the row and is disabled when the row has none. The label joins verb and
 * title, as in `Open Task 1`, so buttons that share a verb can be told apart.
 */
function VerbButton({ row, toned }: { row: MiniListRow; toned: boolean }) {
  return (
    <Button
      size="sm"
      variant={toned ? 'pill' : 'outline'}
      accessibilityLabel={`${row.verb} ${row.title}`}
      onPress={row.onPress}
      disabled={!row.onPress}
    >
      {row.verb}
    </Button>
  );
}

export function MiniList({ title, action, rows, emptyText, loading = false, tone, testID }: MiniListProps) {
  const theme = useTheme();
  const toned = tone !== undefined;

  return (
    <Card tone={tone} testID={testID} className={toned ? 'gap-3' : undefined}>
      <View className="flex-row items-center justify-between">
        <Text variant="h4" weight="bold" className="flex-1">
          {title}
        </Text>
        {action ? (
          <Pressable onPress={action.onPress} role="link" accessibilityLabel={action.label} className="ml-3">
            <Text variant="label-1" color="text-accent">
              {action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {rows.length === 0 && loading ? (
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          color={theme.role.accent}
        />
      ) : null}
      {rows.length === 0 && !loading && emptyText ? (
        <Text variant="body-2" color={toned ? 'text-foreground' : 'text-muted'}>
          {emptyText}
        </Text>
      ) : null}
      {rows.length > 0 ? (
        <View className={toned ? 'gap-2' : undefined}>
          {rows.map((row) => {
            // The button goes in as `trailing`, which the row draws beside its pressable part.
            // Without a list `testID` the rows get none, not an id that starts with `undefined`.
            const item = (
              <ListItem
                key={row.key}
                testID={testID ? `${testID}-row-${row.key}` : undefined}
                title={row.title}
                subtitle={row.subtitle}
                onPress={row.onPress}
                className={toned ? 'px-3 py-2' : 'py-2'}
                trailing={row.verb ? <VerbButton row={row} toned={toned} /> : undefined}
              />
            );
            // In a toned list the wrapper is the mapped element and needs the key itself; the
            // item's own key counts only here.
            if (!toned) return item;
            return (
              <View
                key={row.key}
                className="overflow-hidden rounded-lg"
                style={{ backgroundColor: homeFills.row }}
              >
                {item}
              </View>
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}
