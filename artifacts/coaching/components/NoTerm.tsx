import { Text } from '@velmo/ui';
import { View } from 'react-native';

import { useScopeEntity } from '../data';
import { NewTerm } from './NewTerm';

/** A coaching scope without terms: the first one can be started here. */
export function NoTerm({ scopeId, onCreated }: { readonly scopeId: string; readonly onCreated: () => void }) {
  const entityId = useScopeEntity(scopeId);
  return (
    <View className="flex-1 items-center justify-center gap-3 p-6" testID="plan-no-term">
      <Text variant="body-1" color="text-muted" align="center">
        No plan board yet.
      </Text>
      <NewTerm entityId={entityId} onCreated={onCreated} />
    </View>
  );
}
