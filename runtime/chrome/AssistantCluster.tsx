/** @jsxImportSource react */
import { ActionSheet, AssistantBubble, AssistantTab, Icon, Text, useTheme } from '@velmo/ui/shell';
import { Pressable, View } from 'react-native';

import { assistantMenuActions } from './assistantMenu';
import { type Anchor, captureBadgeText, captureBottom, type ClusterAnchors } from './inset';
import { TuckFades } from './TuckFades';

/**
 * The cluster keeps no state of its own. A press only calls back to the owner, and the picture
 * changes when new props arrive.
 */
export type AssistantClusterProps = {
  anchors: ClusterAnchors;
  /**
   * Picks which of the bubble and the tab is hidden, and also feeds captureBottom, so the
   * quick-capture button's height depends on it as well.
   */
  tucked: boolean;
  onTuck: () => void;
  onRestore: () => void;
  reduceMotion: boolean;
  /** The assistant chat has unread messages. */
  unread: boolean;
  /**
   * Zero draws no badge at all. Above zero the accessibility label carries the exact number, while
   * the visible text goes through captureBadgeText: 12 is read out as 12 but drawn as "9+".
   */
  captureCount: number;
  /** The session opener is in flight: the bubble ignores presses. */
  opening: boolean;
  onBubblePress: () => void;
  onCapture: () => void;
};

/**
 * Places the bubble and the tab from the right and bottom edges of their container, so a changed
 * anchor moves them without any measuring here.
 */
const at = (anchor: Anchor) => ({
  position: 'absolute' as const,
  right: anchor.right,
  bottom: anchor.bottom,
  zIndex: 1,
});

/** The floating bubble (or its tab), the quick-capture button and the capture inbox badge. */
export function AssistantCluster({
  anchors,
  tucked,
  onTuck,
  onRestore,
  reduceMotion,
  unread,
  captureCount,
  opening,
  onBubblePress,
  onCapture,
}: AssistantClusterProps) {
  const theme = useTheme();

  // Bubble and tab are both handed over on each draw with opposite hidden flags, which leaves
  // TuckFades two elements to fade between. The inbox badge sits in the bubble's slot and so
  // shares its place and its fade; it takes no touches, because otherwise it would swallow presses
  // on the bubble's corner. The capture button has a slot of its own and is there in both states.
  return (
    <TuckFades
      tucked={tucked}
      reduceMotion={reduceMotion}
      bubbleStyle={at(anchors.bubble)}
      tabStyle={at(anchors.tab)}
      bubble={
        <>
          <AssistantBubble
            onPress={onBubblePress}
            onTuck={onTuck}
            disabled={opening}
            badge={unread}
            hidden={tucked}
          />
          {captureCount > 0 ? (
            <View
              testID="capture-inbox-badge"
              accessibilityLabel={`${captureCount} in your capture inbox`}
              pointerEvents="none"
              style={{
                position: 'absolute',
                right: 6,
                top: 2,
                minWidth: 20,
                height: 20,
                paddingHorizontal: 5,
                borderRadius: 10,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: theme.colors.secondary1,
              }}
            >
              <Text variant="label-2" weight="bold" style={{ color: theme.neutrals.black }}>
                {captureBadgeText(captureCount)}
              </Text>
            </View>
          ) : null}
        </>
      }
      between={
        <Pressable
          testID="capture-fab"
          accessibilityRole="button"
          accessibilityLabel="Quick capture"
          onPress={onCapture}
          style={{
            position: 'absolute',
            right: anchors.bubble.right,
            bottom: captureBottom(anchors, tucked),
            zIndex: 1,
            width: 48,
            height: 48,
            borderRadius: 24,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.primary3,
            shadowColor: '#000000',
            shadowOpacity: 0.25,
            shadowRadius: 4,
            shadowOffset: { width: 0, height: 4 },
            elevation: 4,
          }}
        >
          <Icon name="plus" size="md" color={theme.neutrals.black} />
        </Pressable>
      }
      tab={<AssistantTab onPress={onRestore} badge={unread} hidden={!tucked} />}
    />
  );
}

/**
 * Whether the menu is open is the owner's state: the sheet only reports a close or a chosen key.
 */
export type AssistantMenuProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (key: string) => void;
  /**
   * Goes into the inbox entry's label: 12 gives "Capture inbox (12)", and 0 gives plain "Capture
   * inbox".
   */
  captureCount: number;
  bottomInset: number;
};

/** The tasks screens' assistant menu: plan the day or week, ask the assistant, open the capture inbox. */
export function AssistantMenu({ visible, onClose, onSelect, captureCount, bottomInset }: AssistantMenuProps) {
  return (
    <ActionSheet
      testID="mascot-menu"
      visible={visible}
      onClose={onClose}
      actions={assistantMenuActions(captureCount)}
      onSelect={onSelect}
      bottomInset={bottomInset}
    />
  );
}
