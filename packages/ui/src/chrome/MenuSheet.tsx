/*
 * Draws a modal menu panel with a title, an optional subtitle and two lists of rows that act as
 * one menu. Both lists feed a single roving-focus hook, which supplies each row's tab index and
 * attaches to the view around all rows. A row press reports its key through `onSelect`, while the
 * close button, the backdrop and the modal's close request all call `onClose`. Visibility belongs
 * to the caller: the component never hides itself.
 */
import { onColor } from '@velmo/ui/tokens';
import { Pressable, ScrollView, View } from 'react-native';

import { Backdrop } from '../dialogs/Backdrop';
import { ThemedModal } from '../dialogs/ThemedModal';
import { Icon } from '../primitives/Icon';
import { rovingIndex } from '../primitives/roving';
import { Text } from '../primitives/Text';
import { useRovingFocus } from '../primitives/useRovingFocus';
import { useTheme } from '../theme';
import { CONTROL_SIZE, MENU_ROW_HEIGHT, type NavItem } from './sizes';

export interface MenuSheetProps {
  visible: boolean;
  onClose: () => void;
  items: readonly NavItem[];
  /** Reports the chosen row; the caller closes the sheet. */
  onSelect: (key: string) => void;
  /** Rows below a divider after `items`. */
  systemItems?: readonly NavItem[];
  /**
   * Shown at the top and also used as the label of both the dialog and the menu.
   */
  title?: string;
  subtitle?: string;
  /** Room the device's top edge needs above the panel. */
  topInset?: number;
}

/**
 * One shared array, so an omitted `systemItems` has the same identity on every render.
 */
const NO_ITEMS: readonly NavItem[] = [];
/**
 * Answering true makes the panel claim a touch that no control inside it has taken, so the touch
 * ends there.
 */
const takePress = () => true;

/** The drop-down menu panel hanging from the top of the screen. */
export function MenuSheet({
  visible,
  onClose,
  items,
  onSelect,
  systemItems = NO_ITEMS,
  title = 'Menu',
  subtitle,
  topInset = 0,
}: MenuSheetProps) {
  const theme = useTheme();
  // Joined in the order the rows are drawn, since the key handler works with positions in this
  // array. Keys should be unique across both lists, because a row's tab index is looked up by key.
  const keys = [...items, ...systemItems].map((item) => item.key);
  const { attach, tabIndexOf } = useRovingFocus({
    keys,
    selector: '[role="menuitem"]',
    // The count spans both lists: two items and two system items give 4, so the divider does not
    // split the movement.
    move: (key, index) => rovingIndex(key, index, keys.length, 'vertical', true),
  });
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether the sheet is visible or not.
  if (!visible) return null;
  const fill = theme.colors.primary2;
  // Title, subtitle, icons and row labels share this one ink, derived from the panel's fill so
  // that it follows the theme.
  const ink = onColor(fill);
  // Used once per list, so rows on both sides of the divider are built alike and take their tab
  // index from the same hook.
  const rows = (list: readonly NavItem[]) =>
    list.map((item) => (
      <MenuRow key={item.key} item={item} ink={ink} onSelect={onSelect} tabIndex={tabIndexOf(item.key)} />
    ));

  // `visible` is constant here because a hidden sheet has already returned null; hiding it
  // unmounts the whole modal. Inside, the backdrop comes before the panel so that the panel lies
  // on top of it.
  return (
    <ThemedModal visible transparent animationType="fade" label={title} onRequestClose={onClose}>
      <View className="flex-1 justify-start">
        <Backdrop label="Menu backdrop" onPress={onClose} />
        <View
          testID="menu-sheet"
          onStartShouldSetResponder={takePress}
          accessibilityViewIsModal
          style={{
            marginTop: topInset + 8,
            marginHorizontal: 8,
            // A window too short for every row (a zoomed page) scrolls the rows under the title.
            marginBottom: 8,
            flexShrink: 1,
            paddingTop: 12,
            paddingHorizontal: 20,
            paddingBottom: 20,
            borderRadius: 20,
            backgroundColor: fill,
          }}
        >
          <View className="items-center justify-center" style={{ height: CONTROL_SIZE }}>
            <Text variant="h5" weight="semibold" align="center" style={{ color: ink }}>
              {title}
            </Text>
            <Pressable
              testID="menu-close"
              role="button"
              accessibilityLabel="Close menu"
              onPress={onClose}
              className="absolute right-0 top-0 items-center justify-center"
              style={{ width: CONTROL_SIZE, height: CONTROL_SIZE }}
            >
              <Icon name="x" size="lg" color={ink} />
            </Pressable>
          </View>
          {subtitle ? (
            <Text
              testID="menu-subtitle"
              variant="body-3"
              align="center"
              numberOfLines={1}
              className="mt-2"
              style={{ color: ink }}
            >
              {subtitle}
            </Text>
          ) : null}
          <ScrollView style={{ flexShrink: 1 }} showsVerticalScrollIndicator={false}>
            <View ref={attach} testID="menu-items" role="menu" aria-label={title}>
              {rows(items)}
              {systemItems.length > 0 ? (
                <View
                  testID="menu-divider"
                  style={{
                    borderTopWidth: 1,
                    borderTopColor: 'rgba(0,0,0,0.15)',
                    marginTop: 8,
                    paddingTop: 8,
                  }}
                >
                  {rows(systemItems)}
                </View>
              ) : null}
            </View>
          </ScrollView>
        </View>
      </View>
    </ThemedModal>
  );
}

type MenuRowProps = {
  item: NavItem;
  ink: string;
  onSelect: (key: string) => void;
  /**
   * Comes from the roving hook; undefined leaves the platform's default focus behaviour in place.
   */
  tabIndex: 0 | -1 | undefined;
};

/**
 * The press handler is wrapped so that the caller receives the item's key and not the press event.
 * The label is set on the row itself, so its name stays whole even when the visible text is cut to
 * one line.
 */
function MenuRow({ item, ink, onSelect, tabIndex }: MenuRowProps) {
  return (
    <Pressable
      testID={`menu-${item.key}`}
      tabIndex={tabIndex}
      role="menuitem"
      accessibilityLabel={item.label}
      onPress={() => onSelect(item.key)}
      className="flex-row items-center"
      style={{ height: MENU_ROW_HEIGHT, gap: 12 }}
    >
      <Icon name={item.icon} size="lg" color={ink} />
      <Text variant="body-1" weight="semibold" numberOfLines={1} className="flex-1" style={{ color: ink }}>
        {item.label}
      </Text>
    </Pressable>
  );
}
