import { onColor } from '@velmo/ui/tokens';
import type { Ref } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Icon } from '../primitives/Icon';
import { useTheme } from '../theme';
import { bubbleLabel, bubbleOpacity } from './looks';
import { shadowStyle } from './shadow';
import { ASSISTANT_BUBBLE_HEIGHT, ASSISTANT_BUBBLE_WIDTH } from './sizes';
import { UnreadDot } from './UnreadDot';

export interface AssistantBubbleProps {
  onPress: () => void;
  disabled?: boolean;
  /** Marks unread messages in the assistant's chat. */
  badge?: boolean;
  testID?: string;
  /** Offers the tuck button and the "hide" accessibility action. */
  onTuck?: () => void;
  /** Drawn but not shown (faded out): takes no focus and is hidden from screen readers. */
  hidden?: boolean;
  /** The bubble's pressable, for the owner that hands it focus as the tab brings it back. */
  ref?: Ref<View>;
}

const BODY = 65;
// Stretches the round body into an ellipse exactly as wide as the frame.
const BODY_STRETCH = ASSISTANT_BUBBLE_WIDTH / BODY;
const TAIL_POINTS = '14,48 32,63 3,72';
// The touch area reaches above and to the sides only: below the bubble sits the navbar.
const BUBBLE_SLOP = { top: 8, left: 8, right: 8, bottom: 0 };
const HIDE_ACTIONS = [{ name: 'hide', label: 'Hide Velmo' }];
// The tuck mark is 22 wide; its pressable box is 44 around the same centre, on every platform.
const TUCK_MARK = 22;
const TUCK_BOX = 44;
const TUCK_CENTRE = { left: 13, top: 11 };

const DROP_SHADOW = shadowStyle(4);

/** The assistant's speech-bubble entry point with the mascot inside. */
export function AssistantBubble({
  onPress,
  disabled = false,
  badge = false,
  testID = 'assistant-bubble',
  onTuck,
  hidden = false,
  ref,
}: AssistantBubbleProps) {
  const theme = useTheme();
  const shape = theme.colors.primary3;
  const accent = theme.colors.primary2;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'hide') onTuck?.();
  };

  return (
    <View
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={{ width: ASSISTANT_BUBBLE_WIDTH, height: ASSISTANT_BUBBLE_HEIGHT }}
    >
      <Pressable
        ref={ref}
        testID={testID}
        tabIndex={hidden ? -1 : undefined}
        role="button"
        accessibilityLabel={bubbleLabel(badge)}
        aria-disabled={disabled}
        accessibilityActions={onTuck ? HIDE_ACTIONS : undefined}
        onAccessibilityAction={onTuck ? onAction : undefined}
        disabled={disabled}
        onPress={onPress}
        hitSlop={BUBBLE_SLOP}
        style={({ pressed }) => [
          DROP_SHADOW,
          {
            width: ASSISTANT_BUBBLE_WIDTH,
            height: ASSISTANT_BUBBLE_HEIGHT,
            opacity: bubbleOpacity(disabled, pressed),
          },
        ]}
      >
        <View
          testID={`${testID}-frame`}
          style={{ width: ASSISTANT_BUBBLE_WIDTH, height: ASSISTANT_BUBBLE_HEIGHT }}
        >
          <View testID={`${testID}-tail`} pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Svg
              width={ASSISTANT_BUBBLE_WIDTH}
              height={ASSISTANT_BUBBLE_HEIGHT}
              viewBox={`0 0 ${ASSISTANT_BUBBLE_WIDTH} ${ASSISTANT_BUBBLE_HEIGHT}`}
            >
              <Polygon points={TAIL_POINTS} fill={shape} />
            </Svg>
          </View>
          <View
            testID={`${testID}-body`}
            style={{
              position: 'absolute',
              left: 9,
              top: 0,
              width: BODY,
              height: BODY,
              borderRadius: BODY / 2,
              backgroundColor: shape,
              transform: [{ scaleX: BODY_STRETCH }],
            }}
          />
          <View
            pointerEvents="none"
            style={{ position: 'absolute', left: 9, top: 0, width: BODY, height: BODY }}
          >
            <Icon name="brand:VelmoMascot" size={BODY} />
          </View>
          {badge ? <UnreadDot testID={`${testID}-badge`} size={12} top={2} color={accent} /> : null}
        </View>
      </Pressable>
      {/* A sibling of the bubble, not inside it: a button never holds another button. */}
      {onTuck ? (
        <Pressable
          testID={`${testID}-tuck`}
          role="button"
          accessibilityLabel="Hide Velmo"
          tabIndex={hidden ? -1 : undefined}
          onPress={onTuck}
          className="items-center justify-center"
          style={{
            position: 'absolute',
            left: TUCK_CENTRE.left - TUCK_BOX / 2,
            top: TUCK_CENTRE.top - TUCK_BOX / 2,
            width: TUCK_BOX,
            height: TUCK_BOX,
          }}
        >
          <View
            className="items-center justify-center"
            style={{
              width: TUCK_MARK,
              height: TUCK_MARK,
              borderRadius: TUCK_MARK / 2,
              backgroundColor: accent,
            }}
          >
            <Icon name="chevron-down" size={14} color={onColor(accent)} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
