import { neutrals } from '@velmo/ui/tokens';
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { joinClasses } from './classes';
import { type TreeNode, type TreeRow, treeRowInset, visibleTreeRows } from './treeRows';

export interface TreeProps {
  nodes: readonly TreeNode[];
  expandedIds: readonly string[];
  onToggle: (id: string) => void;
  selectedId?: string | null;
  onSelect?: (id: string) => void;
  selectOnBranchPress?: boolean;
  className?: string;
  testID?: string;
}

/** Grey at 10 %. */
const SELECTED_FILL = `${neutrals.grey}1A`;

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
    <View testID={testID} role="tree" className={joinClasses('flex-col', className)}>
      {rows.map((row) => {
        const { node, branch, expanded, depth } = row;
        const selected = selectedId != null && node.id === selectedId;
        const disabled = node.disabled === true;
        const ink = selected ? theme.role.accent : theme.role.foreground;
        return (
          <Pressable
            key={node.id}
            onPress={disabled ? undefined : () => press(row)}
            disabled={disabled}
            role="treeitem"
            accessibilityLabel={node.label}
            accessibilityState={{ selected, disabled, ...(branch ? { expanded } : {}) }}
            // react-native-web reads only the aria form.
            aria-selected={selected}
            aria-disabled={disabled}
            aria-expanded={branch ? expanded : undefined}
            className="min-h-11 flex-row items-center gap-2 rounded-control pr-2"
            style={{
              paddingLeft: treeRowInset(depth),
              backgroundColor: selected ? SELECTED_FILL : undefined,
              opacity: disabled ? 0.35 : 1,
            }}
          >
            {branch ? (
              <Icon name={expanded ? 'chevron-down' : 'chevron-right'} size="sm" color={ink} />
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
