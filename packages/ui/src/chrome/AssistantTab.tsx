import { onColor } from '@velmo/ui/tokens';
import type { Ref } from 'react';
import { Pressable, type View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { useTheme } from '../theme';
import { tabLabel } from './looks';
import { shadowStyle } from './shadow';
import { ASSISTANT_TAB } from './sizes';
import { UnreadDot } from './UnreadDot';

export interface AssistantTabProps {
  onPress: () => void;
  badge?: boolean;
  testID?: string;
  /** Drawn but not shown (faded out): takes no focus and is hidden from screen readers. */
  hidden?: boolean;
  /** The tab's pressable, for the owner that hands it focus as the bubble tucks. */
  ref?: Ref<View>;
}

const TAB_SLOP = { top: 12, left: 8, right: 8, bottom: 4 };
const RADIUS = ASSISTANT_TAB.height / 2;
// Cast upwards: the tab sits on the bar below it.
const RAISED_SHADOW = shadowStyle(-2);

/** The small tab that brings a tucked assistant bubble back. */
export function AssistantTab({
  onPress,
  badge = false,
  testID = 'assistant-tab',
  hidden = false,
  ref,
}: AssistantTabProps) {
  const theme = useTheme();
  const fill = theme.colors.primary2;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="button"
      accessibilityLabel={tabLabel(badge)}
      tabIndex={hidden ? -1 : undefined}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      onPress={onPress}
      hitSlop={TAB_SLOP}
      // Layout in the style, not a class: a class would drop the pressed-state style function on web.
      style={({ pressed }) => [
        RAISED_SHADOW,
        {
          width: ASSISTANT_TAB.width,
          height: ASSISTANT_TAB.height,
          borderTopLeftRadius: RADIUS,
          borderTopRightRadius: RADIUS,
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon name="brand:VelmoMascot" size={22} />
      {badge ? <UnreadDot testID={`${testID}-badge`} size={8} top={3} color={onColor(fill)} /> : null}
    </Pressable>
  );
}
