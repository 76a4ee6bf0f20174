import { Text } from '@velmo/ui';

import { charCountColor } from '../model/agenda';

export type CharCountProps = { readonly length: number; readonly max: number; readonly testID?: string };

/** "<length> / <max>" under a limited text field, red once it is over. */
export function CharCount({ length, max, testID }: CharCountProps) {
  return (
    <Text variant="label-2" color={charCountColor(length, max)} testID={testID}>
      {`${length} / ${max}`}
    </Text>
  );
}
