import { View } from 'react-native';

import { StatusLine } from './StatusLine';

/** The board's last notice: after a move, a reminder or a lock. */
export function BoardNotice({ text }: { readonly text: string | null }) {
  if (!text) return null;
  return (
    <View className="py-1">
      <StatusLine text={text} testID="plan-notice" />
    </View>
  );
}
