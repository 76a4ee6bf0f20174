import { holdsFocus, ScrollToBottomPill } from '@velmo/ui';
import { useRef } from 'react';
import { View } from 'react-native';

const PILL_BOTTOM = 12;
// The pill, its badge rising 6 above it and 4 to spare, less what the list keeps below its newest
// row anyway: 16 of padding and the 8 above the bottom row.
const PILL_ROOM = { height: PILL_BOTTOM + 40 + 6 + 4 - 16 - 8 } as const;

/** Room at the newest end while the pill floats there: a bubble's time and ticks stay clear of it. */
export function PillRoom() {
  return <View style={PILL_ROOM} />;
}

/**
 * The pill back to the newest end. Back there it goes, and a keyboard user's focus with it: that
 * focus goes to `onFocusLeaves` (the composer) in place of the page.
 */
export function NewestPill({
  count,
  onPress,
  onFocusLeaves,
}: {
  count: number;
  onPress: () => void;
  onFocusLeaves: () => void;
}) {
  const box = useRef<View>(null);
  const press = () => {
    if (holdsFocus(box.current)) onFocusLeaves();
    onPress();
  };
  return (
    <View ref={box} className="absolute" style={{ right: 16, bottom: PILL_BOTTOM }}>
      <ScrollToBottomPill count={count} onPress={press} />
    </View>
  );
}
