/*
 * Draws the controls above the tasks and keeps no state of its own: filters, view and count come
 * in as props, and each press or keystroke goes back up through a callback. The caller must store
 * the result and render again for a choice to show. Preset pills and the view toggle share one
 * radio-style button, while the selected preset is worked out from the filters on every render.
 */
import { Icon, Input, Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import type { TaskFilters } from '../model/filters';
import { HEADER_PILLS, pillOf } from '../model/looks';

/**
 * The values also serve as React keys and as the endings of the toggle's test ids.
 */
export type TaskView = 'list' | 'board';

/**
 * The callbacks report what the user asked for; nothing changes on screen until the caller passes
 * new values back.
 */
export type TasksHeaderProps = {
  filters: TaskFilters;
  /**
   * Receives the complete filters, not a patch, so the caller can store the argument as it is.
   */
  onFilters: (filters: TaskFilters) => void;
  view: TaskView;
  onView: (view: TaskView) => void;
  /**
   * Decides on the view toggle and also on the place of `actions`. When true they get a row of
   * their own above the toggle; when false they take the toggle's place, or an empty view does,
   * which keeps the Filter button pushed to the right by `space-between`.
   */
  canBoard: boolean;
  /**
   * Shown as a badge and read out in the button's label when above 0. It is the caller's number
   * and isn't derived from `filters` here.
   */
  filterCount: number;
  onOpenFilter: () => void;
  /**
   * Drawn right under the search field, whether or not there is a board.
   */
  strip?: ReactNode;
  actions?: ReactNode;
};

/**
 * The order here is the order on screen.
 */
const VIEWS: readonly { key: TaskView; label: string; icon: string }[] = [
  { key: 'list', label: 'List', icon: 'list' },
  { key: 'board', label: 'Board', icon: 'columns-2' },
];

type ChoiceProps = {
  testID: string;
  label: string;
  on: boolean;
  onPress: () => void;
  /**
   * Spread after the pill's own style, so it can override it: the view toggle's gap of 6 replaces
   * the default 4.
   */
  style: ViewStyle;
  children: ReactNode;
};

/** One option of a radio group: a rounded, 44-high pill, filled in mint while chosen. */
function Choice({ testID, label, on, onPress, style, children }: ChoiceProps) {
  // The checked state is given both as `accessibilityState` and as `aria-checked`; keep the two in
  // step, since the tests and assistive technology rely on it.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={{
        minHeight: 44,
        borderRadius: 9999,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        backgroundColor: on ? theme.colors.primary2 : 'transparent',
        ...style,
      }}
    >
      {children}
    </Pressable>
  );
}

/** The presets, the search, the caller's strip and actions, the view toggle and the Filter button. */
export function TasksHeader(props: TasksHeaderProps) {
  const { filters, onFilters, view, onView, canBoard, filterCount, onOpenFilter, strip, actions } = props;
  const theme = useTheme();
  // Derived rather than stored, so a filter changed elsewhere updates the pills too. Filters that
  // fit no preset, such as due "today", leave every pill unselected.
  const selected = pillOf(filters);
  // Colours both the border and the text of an unselected pill: the accent in light mode, the
  // primary colour otherwise.
  const outline = theme.mode === 'light' ? theme.role.accent : theme.colors.primary2;

  return (
    <View testID="tasks-header" style={{ gap: 12 }}>
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 8 }}>
        {HEADER_PILLS.map((pill) => {
          // A press merges the pill's `sets` over the current filters, so fields the preset
          // doesn't name, such as the search text, survive. Spreading them the other way round
          // would let the old status and due win.
          const on = pill.key === selected;
          // A selected pill is filled with the same colour in both theme modes, so its ink is
          // black in both and not the theme's foreground.
          const ink = on ? neutrals.black : outline;
          return (
            <Choice
              key={pill.key}
              testID={`tasks-pill-${pill.key}`}
              label={pill.label}
              on={on}
              onPress={() => onFilters({ ...filters, ...pill.sets })}
              style={{ flex: 1, paddingHorizontal: 8, borderWidth: on ? 0 : 1, borderColor: outline }}
            >
              <Text
                variant="label-1"
                weight="semibold"
                numberOfLines={1}
                style={{ color: ink, flexShrink: 1 }}
              >
                {pill.label}
              </Text>
              {on && pill.key === 'week' ? <Icon name="calendar" size={14} color={ink} /> : null}
            </Choice>
          );
        })}
      </View>
      <Input
        light
        leftIcon="search"
        value={filters.q ?? ''}
        onChangeText={(q) => onFilters({ ...filters, q })}
        placeholder="Search"
        accessibilityLabel="Search tasks"
        fieldTestID="tasks-search"
      />
      {strip}
      {canBoard && actions ? <View>{actions}</View> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        {canBoard ? (
          <View
            accessibilityRole="radiogroup"
            style={{
              flexDirection: 'row',
              borderRadius: 9999,
              padding: 3,
              backgroundColor: theme.role.surface2,
            }}
          >
            {VIEWS.map((v) => {
              // Compares with the caller's `view`, so a press on Board leaves List checked until
              // the caller passes "board" back.
              const on = v.key === view;
              const ink = on ? neutrals.black : theme.role.foreground;
              return (
                <Choice
                  key={v.key}
                  testID={`tasks-view-${v.key}`}
                  label={v.label}
                  on={on}
                  onPress={() => onView(v.key)}
                  style={{ paddingHorizontal: 14, gap: 6 }}
                >
                  <Icon name={v.icon} size={16} color={ink} />
                  <Text variant="label-1" style={{ color: ink }}>
                    {v.label}
                  </Text>
                </Choice>
              );
            })}
          </View>
        ) : (
          (actions ?? <View />)
        )}
        <Pressable
          testID="tasks-filter-toggle"
          accessibilityRole="button"
          accessibilityLabel={filterCount > 0 ? `Filter, ${filterCount} active` : 'Filter'}
          onPress={onOpenFilter}
          style={{
            minHeight: 44,
            borderRadius: 9999,
            paddingHorizontal: 14,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            borderWidth: 1,
            borderColor: theme.role.divider,
          }}
        >
          <Icon name="sliders-horizontal" size={16} color={theme.role.foreground} />
          <Text variant="label-1" style={{ color: theme.role.foreground }}>
            Filter
          </Text>
          {filterCount > 0 ? (
            <View
              style={{
                minWidth: 20,
                height: 20,
                borderRadius: 10,
                paddingHorizontal: 5,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: theme.colors.primary2,
              }}
            >
              <Text variant="label-2" weight="bold" style={{ color: neutrals.black }}>
                {filterCount}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}
