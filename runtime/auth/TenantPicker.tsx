/*
 * Draws a title and one button per tenant name, and passes the pressed name to onSelect. It keeps
 * no state, so whatever follows a choice is up to the caller.
 */
import { Icon, Text } from '@velmo/ui/shell';
import { Pressable, View } from 'react-native';

import { knownTenants } from '@/lib/tenant';

export type TenantPickerProps = {
  onSelect: (tenant: string) => void;
  /**
   * Each string is at once the React key, the test ID suffix, the label and the value given to
   * onSelect, so duplicates would clash; an empty list leaves the title alone.
   */
  tenants?: readonly string[];
  title?: string;
};

export function TenantPicker({
  onSelect,
  tenants = knownTenants,
  title = 'Choose your workspace',
}: TenantPickerProps) {
  return (
    <View testID="tenant-picker" className="items-center gap-4 self-stretch">
      <Icon name="brand:VelmoMascot" size={80} />
      <Text accessibilityRole="header" variant="h3" weight="bold" color="text-neutral-white" align="center">
        {title}
      </Text>
      <View className="gap-2 self-stretch">
        {tenants.map((tenant) => (
          <Pressable
            key={tenant}
            testID={`tenant-${tenant}`}
            accessibilityRole="button"
            accessibilityLabel={tenant}
            onPress={() => onSelect(tenant)}
            className="rounded-lg border border-neutral-grey px-4 py-3"
          >
            <Text color="text-neutral-white">{tenant}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
