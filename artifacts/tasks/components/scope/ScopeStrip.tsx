/*
 * Draws one rounded row that names the scope in use and, for a named scope, shows how far its
 * tasks are done. The absence of `name` alone picks the form: without it the row has a list icon
 * and an open count, with it a coloured dot, a kind line and a progress bar. Nothing is kept in
 * state here, so the parent owns the counts and what a press does. The press target for `onPress`
 * covers the main area, while the details button sits beside that area, so neither takes the
 * other's presses.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TaskTone } from '../../model/looks';
import { KIND_LABEL, percentDone } from '../../model/projects';

export type ScopeStripProps = {
  /** Absent for My Tasks. */
  name?: string;
  /**
   * Picks the label that starts the second line; without `name` that line is not drawn, so the
   * tone has no effect.
   */
  tone?: TaskTone;
  /**
   * A colour; the theme's accent replaces it when it is left out.
   */
  dot?: string;
  /**
   * Changes wording only: both presses keep working on a closed scope.
   */
  closed?: boolean;
  done: number;
  total: number;
  /**
   * Shown only without `name`, just as `done` and `total` show only with it.
   */
  openCount: number;
  onPress: () => void;
  /**
   * Without it a spacer 12 wide takes the button's place.
   */
  onDetails?: () => void;
};

/** What the list below shows, with its progress; pressing it opens the scope sheet. */
export function ScopeStrip({
  name,
  tone = 'personal',
  dot,
  closed = false,
  done,
  total,
  openCount,
  onPress,
  onDetails,
}: ScopeStripProps) {
  const theme = useTheme();
  // Only undefined counts, so an empty string would still draw the named form, with a blank title.
  const mine = name === undefined;
  const percent = percentDone(done, total);
  // With 3 of 8 done in a closed scope, the text after the label reads " · read only · 3 of 8
  // done".
  const kind = `${KIND_LABEL[tone]}${closed ? ' · read only' : ''} · ${done} of ${total} done`;
  return (
    <View
      testID="scope-strip"
      style={{
        minHeight: 56,
        borderRadius: 16,
        backgroundColor: theme.role.surface2,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {/* The lines sit under the button, not in it: its name says what is shown, and a name must
          hold the text of its button. */}
      <View style={{ flex: 1, minHeight: 56 }}>
        <View
          style={{
            flex: 1,
            minHeight: 56,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            paddingLeft: 14,
          }}
        >
          {mine ? (
            <Icon name="list-checks" size={20} color={theme.role.foreground} />
          ) : (
            <View
              style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: dot ?? theme.role.accent }}
            />
          )}
          <View style={{ flex: 1, gap: 2, paddingVertical: 8 }}>
            <Text variant="body-2" weight="bold" numberOfLines={1}>
              {mine ? 'My Tasks' : `${name}${closed ? ' · closed' : ''}`}
            </Text>
            <Text variant="label-2" color="text-muted" numberOfLines={1}>
              {mine ? `${openCount} open · everything that's yours` : kind}
            </Text>
            {mine ? null : (
              <View
                testID="scope-strip-progress"
                style={{
                  height: 4,
                  borderRadius: 2,
                  backgroundColor: theme.role.divider,
                  overflow: 'hidden',
                }}
              >
                <View style={{ width: `${percent}%`, height: 4, backgroundColor: theme.role.accent }} />
              </View>
            )}
          </View>
          <Icon name="chevron-down" size={18} color={theme.role.muted} />
        </View>
        <Pressable
          testID="scope-strip-open"
          accessibilityRole="button"
          accessibilityLabel={`Showing ${name ?? 'My Tasks'}. Change`}
          aria-haspopup="dialog"
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {!mine && onDetails ? (
        <Pressable
          testID="scope-strip-details"
          accessibilityRole="button"
          accessibilityLabel={`${name} details`}
          onPress={onDetails}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="chevron-right" size={20} color={theme.role.foreground} />
        </Pressable>
      ) : (
        <View style={{ width: 12 }} />
      )}
    </View>
  );
}
