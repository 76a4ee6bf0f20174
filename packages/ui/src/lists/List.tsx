import { FlashList } from '@shopify/flash-list';
import { cssInterop } from 'nativewind';
import { type ComponentType, type ReactElement, useCallback } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

// Lets the list take utility classes on its own scroll view, like every other kit member.
cssInterop(FlashList, { className: 'style' });

type Slot = ComponentType | ReactElement | null;

export interface ListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T) => string;
  ItemSeparatorComponent?: ComponentType | null;
  ListEmptyComponent?: Slot;
  ListHeaderComponent?: Slot;
  ListFooterComponent?: Slot;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view the list draws in (one that keeps a focused field in sight, say). */
  renderScrollComponent?: ComponentType<ScrollViewProps>;
  scrollEnabled?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  className?: string;
  testID?: string;
}

/** A virtualised vertical list; the end-reached threshold is half a screen unless given. */
export function List<T>({ renderItem, onEndReachedThreshold = 0.5, ...rest }: ListProps<T>) {
  // The same function while `renderItem` is: a new one makes the list draw every row again.
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  return <FlashList<T> {...rest} onEndReachedThreshold={onEndReachedThreshold} renderItem={render} />;
}
