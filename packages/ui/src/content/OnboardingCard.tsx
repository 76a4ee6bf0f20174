/*
 * Draws one full-height onboarding page: a picture, its texts and a single button. The picture and
 * texts flow down from the top padding, while the button is placed absolutely near the bottom, so
 * longer text does not push it down. The component keeps no state and leaves what follows a press
 * to its caller.
 */
import { colors, type TypeVariant } from '@velmo/ui/tokens';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';

export interface OnboardingCardProps {
  canvas: string;
  /**
   * Without a picture its 240 high slot stays, so the heading sits at the same height on each
   * page.
   */
  image?: ImageSourcePropType;
  heading: string;
  body: string;
  headingVariant?: TypeVariant;
  note?: string;
  /**
   * Both the button's visible text and its accessible name.
   */
  cta: string;
  onPress: () => void;
  /** Px added to the page's top padding. */
  topInset?: number;
  testID?: string;
}

// The canvases are light in either theme, so the texts keep one dark ink.
const TEXT = { color: '#161616' } as const;
const CTA_INK = '#F9F9F9';
/**
 * Where less than 303 is free the width shrinks but the height stays 228, so the picture is
 * cropped by its cover mode, not squashed.
 */
const PICTURE = { width: 303, maxWidth: '100%', height: 228, borderRadius: 20 } as const;
/**
 * A radius beyond half the height, here 28, gives fully round ends.
 */
const CTA = { width: 245, height: 56, borderRadius: 360, backgroundColor: colors.primary1 } as const;

export function OnboardingCard({
  canvas,
  image,
  heading,
  body,
  headingVariant = 'display-md',
  note,
  cta,
  onPress,
  topInset = 0,
  testID,
}: OnboardingCardProps) {
  // A topInset of 47 makes the top padding 80 + 47 = 127; the button's distance from the bottom
  // does not change with it.
  return (
    <View
      testID={testID}
      className="flex-1 px-4"
      style={{ backgroundColor: canvas, paddingTop: 80 + topInset }}
    >
      <View className="items-center justify-center" style={{ height: 240 }}>
        {image ? (
          <Image source={image} resizeMode="cover" accessibilityIgnoresInvertColors style={PICTURE} />
        ) : null}
      </View>
      <Text variant={headingVariant} weight="bold" accessibilityRole="header" className="mt-6" style={TEXT}>
        {heading}
      </Text>
      <Text variant="body-1" className="mt-6" style={TEXT}>
        {body}
      </Text>
      {note ? (
        <Text variant="body-2" weight="medium" className="mt-3" style={TEXT}>
          {note}
        </Text>
      ) : null}
      <View className="absolute left-0 right-0 items-center" style={{ bottom: 74 }}>
        <Pressable
          testID={testID ? `${testID}-cta` : undefined}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={cta}
          className="flex-row items-center justify-center gap-3"
          style={CTA}
        >
          <Text variant="label-1" weight="medium" style={{ color: CTA_INK }}>
            {cta}
          </Text>
          <Icon name="chevron-right" size="lg" color={CTA_INK} />
        </Pressable>
      </View>
    </View>
  );
}
