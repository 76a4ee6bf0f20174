/** @jsxImportSource react */
import { Icon, type IconName } from '@velmo/ui/shell';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type FloatingSwitchProps = { right: number; icon: IconName; label: string; onPress: () => void };

/**
 * Both buttons share this row: the top is the safe area's inset plus 8, so an inset of 47 puts
 * them at 55. The high `zIndex` keeps them above sibling content.
 */
function FloatingSwitch({ right, icon, label, onPress }: FloatingSwitchProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        position: 'absolute',
        right,
        top: insets.top + 8,
        zIndex: 1000,
        padding: 8,
        borderRadius: 9999,
        backgroundColor: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      <Icon name={icon} size="sm" color="#E0E0E0" />
    </Pressable>
  );
}

/** The derived shell's floating "Switch App" button, 8 px below the safe area. */
export function AppSwitchButton({ onSwitchApp }: { onSwitchApp: () => void }) {
  // 52 is 40 px further in than the workspace button's 12. With 8 px of padding on each side, an
  // icon up to 24 px wide fits without overlap; change both offsets together.
  return <FloatingSwitch right={52} icon="layout-grid" label="Switch App" onPress={onSwitchApp} />;
}

/** The derived shell's floating "Switch workspace" button. */
export function TenantSwitchButton({ onSwitchTenant }: { onSwitchTenant: () => void }) {
  return <FloatingSwitch right={12} icon="repeat" label="Switch workspace" onPress={onSwitchTenant} />;
}
