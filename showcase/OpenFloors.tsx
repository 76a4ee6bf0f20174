import { useMemo } from 'react';
import { FlatList, Text } from 'react-native';

import { OpenOnPress } from './OpenOnPress';

// Plain white text on the dark page: no kit text, so neither floor pays for the kit's styling.
const INK = { color: '#FFFFFF' } as const;

/** What the page itself costs from the press to a paint: "Open thread" shows one line. */
export function PageFloor() {
  return (
    <OpenOnPress testID="page-floor">
      {() => (
        <Text testID="floor-text" style={INK}>
          Opened
        </Text>
      )}
    </OpenOnPress>
  );
}

interface PlainRow {
  key: string;
  text: string;
}

const rowKey = (row: PlainRow) => row.key;
const renderRow = ({ item }: { item: PlainRow }) => (
  <Text testID={item.key} style={INK}>
    {item.text}
  </Text>
);

/** What the list costs on its own: an inverted FlatList, its defaults, of one-line plain rows. */
export function ListFloor({ count }: { count: number }) {
  const newestFirst = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({ key: `plain-${i}`, text: `Message ${i + 1}` })).reverse(),
    [count],
  );
  return (
    <OpenOnPress testID={`list-floor-${count}`}>
      {() => (
        <FlatList
          testID="floor-list"
          inverted
          data={newestFirst}
          renderItem={renderRow}
          keyExtractor={rowKey}
        />
      )}
    </OpenOnPress>
  );
}
