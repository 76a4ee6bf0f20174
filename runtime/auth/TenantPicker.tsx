import { Icon, useTheme } from '@velmo/ui';
import { Pressable, Text, View } from 'react-native';

import { knownTenants } from '@/runtime/tenant';

export type TenantPickerProps = {
  onSelect: (tenant: string) => void;
  tenants?: readonly string[];
  title?: string;
};

export function TenantPicker({
  onSelect,
  tenants = knownTenants,
  title = 'Choose your workspace',
}: TenantPickerProps) {
  const theme = useTheme();
  return (
    <View
      testID="tenant-picker"
      style={{ alignItems: 'center', alignSelf: 'stretch', gap: theme.spacing[4] }}
    >
      <Icon name="brand:VelmoMascot" size={80} />
      <Text
        accessibilityRole="header"
        style={{
          ...theme.typography.variants.h3,
          fontFamily: theme.typography.weights.bold.face,
          color: theme.neutrals.white,
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
      <View style={{ alignSelf: 'stretch', gap: theme.spacing[2] }}>
        {tenants.map((tenant) => (
          <Pressable
            key={tenant}
            testID={`tenant-${tenant}`}
            accessibilityRole="button"
            accessibilityLabel={tenant}
            onPress={() => onSelect(tenant)}
            style={{
              borderWidth: 1,
              borderColor: theme.neutrals.grey,
              borderRadius: theme.radius.lg,
              paddingVertical: theme.spacing[3],
              paddingHorizontal: theme.spacing[4],
            }}
          >
            <Text
              style={{
                ...theme.typography.variants['body-1'],
                fontFamily: theme.typography.weights.regular.face,
                color: theme.neutrals.white,
              }}
            >
              {tenant}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
