/*
 * Draws nested nodes as a flat column of indented rows, while the parent holds which branches are
 * open and which row is selected. On each render `visibleTreeRows` turns the nodes and expanded
 * ids into the rows to show. That one array feeds the drawing, the focus keys and the key
 * handling, so an index means the same row in all three. A toggle changes nothing on screen until
 * the parent passes new `expandedIds`.
 */
import { neutrals } from '@velmo/ui/tokens';
import { Platform, Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useRovingFocus } from '../primitives/useRovingFocus';
import { useTheme } from '../theme';
import { joinClasses } from './classes';
import { treeKeyAction, type TreeNode, type TreeRow, treeRowInset, visibleTreeRows } from './treeRows';

export interface TreeProps {
  nodes: readonly TreeNode[];
  /**
   * May keep the ids of branches inside a closed one: they stay hidden until it opens and are then
   * still expanded.
   */
  expandedIds: readonly string[];
  /**
   * Gets the id but no direction: the parent adds or removes it, depending on whether it is in
   * `expandedIds`.
   */
  onToggle: (id: string) => void;
  selectedId?: string | null;
  onSelect?: (id: string) => void;
  /**
   * When true, pressing a branch row toggles and selects it, and an enabled branch gets a chevron
   * that only toggles.
   */
  selectOnBranchPress?: boolean;
  className?: string;
  testID?: string;
}

/** Grey at 10 %. */
const SELECTED_FILL = `${neutrals.grey}1A`;
// The chevron's own press area reaches past its 16 px glyph to a 44 px square.
const CHEVRON_SLOP = 14;

export function Tree({
  nodes,
  expandedIds,
  onToggle,
  selectedId,
  onSelect,
  selectOnBranchPress = false,
  className,
  testID,
}: TreeProps) {
  const theme = useTheme();
  const rows = visibleTreeRows(nodes, expandedIds);
  // Node ids serve as focus keys and as React keys in one flat list, so they must be unique across
  // the whole tree and not just among siblings.
  const { attach, tabIndexOf, focusItem } = useRovingFocus({
    keys: rows.map((row) => row.node.id),
    selector: '[role="treeitem"]',
    preferred: selectedId,
    // Returns null when `treeKeyAction` has nothing for the key, a row index when focus should
    // move, and `'handled'` when the key toggled a branch, so that there is no row to move to.
    move: (key, index) => {
      const action = treeKeyAction(rows, index, key);
      if (action === null) return null;
      if (action.kind === 'focus') return action.index;
      onToggle(action.id);
      return 'handled';
    },
  });

  // A branch reports the toggle before the selection, and callers can rely on that order. A leaf
  // is selected whatever `selectOnBranchPress` says.
  const press = ({ node, branch }: TreeRow) => {
    if (node.disabled) return;
    if (branch) {
      onToggle(node.id);
      if (selectOnBranchPress) onSelect?.(node.id);
    } else {
      onSelect?.(node.id);
    }
  };

  return (
    <View ref={attach} testID={testID} role="tree" className={joinClasses('flex-col', className)}>
      {rows.map((row) => {
        // `aria-level` counts from 1, hence the one added to `depth` below.
        const { node, branch, expanded, depth } = row;
        // Null and undefined both mean no selection, and an id whose row is not visible marks
        // nothing.
        const selected = selectedId != null && node.id === selectedId;
        const disabled = node.disabled === true;
        const ink = selected ? theme.role.accent : theme.role.foreground;
        const chevron = <Icon name={expanded ? 'chevron-down' : 'chevron-right'} size="sm" color={ink} />;
        return (
          <Pressable
            key={node.id}
            onPress={disabled ? undefined : () => press(row)}
            disabled={disabled}
            tabIndex={tabIndexOf(node.id)}
            role="treeitem"
            accessibilityLabel={node.label}
            accessibilityState={{ selected, disabled, ...(branch ? { expanded } : {}) }}
            // react-native-web reads only the aria form.
            aria-selected={selected}
            aria-disabled={disabled}
            aria-expanded={branch ? expanded : undefined}
            aria-level={depth + 1}
            aria-setsize={row.siblings}
            aria-posinset={row.position}
            className="min-h-11 flex-row items-center gap-2 rounded-control pr-2"
            style={{
              paddingLeft: treeRowInset(depth),
              backgroundColor: selected ? SELECTED_FILL : undefined,
              opacity: disabled ? 0.35 : 1,
            }}
          >
            {branch && selectOnBranchPress && !disabled ? (
              // A row that opens its page folds only from its chevron; the keyboard folds with the arrows.
              <Pressable
                testID={`${testID ?? 'tree'}-fold-${node.id}`}
                onPress={() => {
                  // The inner pressable takes the press, so the row's own `press` does not run and
                  // the branch folds without being selected.
                  onToggle(node.id);
                  // The chevron takes no focus of its own: the row keeps it, as the arrows would.
                  focusItem(node.id);
                }}
                hitSlop={CHEVRON_SLOP}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                tabIndex={Platform.OS === 'web' ? -1 : undefined}
              >
                {chevron}
              </Pressable>
            ) : branch ? (
              chevron
            ) : null}
            {node.icon ? <Icon name={node.icon} size="sm" color={ink} /> : null}
            <Text variant="body-2" style={{ color: ink, flexShrink: 1 }}>
              {node.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
