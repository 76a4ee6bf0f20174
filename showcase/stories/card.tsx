/*
 * Describes the Card story and the helper that draws its samples. DemoCard looks up the fill
 * behind a coloured variant in the theme and derives a text colour from it, so the title, icon and
 * body are drawn in one ink.
 */
import { Card, type CardVariant, Icon, Text, useTheme } from '@velmo/ui';
import { onColor } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { Stack } from './Caption';
import type { StoryModule } from './types';

type Demo = { variant: CardVariant; title: string; body: string; icon?: string; onPress?: () => void };

/**
 * Gives the pressable samples a handler, so they are passed as pressable cards though a press
 * changes nothing.
 */
const noop = () => {};

function DemoCard({ variant, title, body, icon, onPress }: Demo) {
  const theme = useTheme();
  // Partial, because "default" has no entry. A new coloured variant needs one here, or its text is
  // treated as if it lay on the default surface.
  const fills: Partial<Record<CardVariant, string>> = {
    teal: theme.colors.primary1,
    mint: theme.colors.primary2,
    yellow: theme.colors.secondary1,
    lime: theme.colors.secondary2,
  };
  const fill = fills[variant];
  // For "teal" the fill is primary1 and the ink is onColor of it. For "default" both stay
  // undefined, so the title keeps its own colour and the body falls back to text-muted.
  const ink = fill === undefined ? undefined : onColor(fill);
  const inked = ink === undefined ? undefined : { color: ink };
  return (
    <Card variant={variant} onPress={onPress}>
      {icon ? (
        <View className="flex-row items-center gap-2">
          <Icon name={icon} size="md" color={ink} />
          <Text variant="h4" weight="semibold" style={inked}>
            {title}
          </Text>
        </View>
      ) : (
        <Text variant="body-1" weight="semibold" style={inked}>
          {title}
        </Text>
      )}
      <Text variant="body-2" color={ink === undefined ? 'text-muted' : undefined} style={inked}>
        {body}
      </Text>
    </Card>
  );
}

/**
 * Each name serves as the card's key and its title, so the names must be unique.
 */
const VARIANTS: CardVariant[] = ['default', 'teal', 'mint', 'yellow', 'lime'];

export const cardStory: StoryModule = {
  meta: {
    name: 'Card',
    tier: 'component',
    slug: 'card',
    description: 'Surface container with five color variants.',
  },
  variants: {
    variants: () => (
      <Stack>
        {VARIANTS.map((variant) => (
          <DemoCard key={variant} variant={variant} title={variant} body="Card content goes here" />
        ))}
      </Stack>
    ),
    'with-icons': () => (
      <Stack>
        <DemoCard variant="teal" icon="users" title="Team" body="12 active members this week" />
        <DemoCard variant="mint" icon="bar-chart-2" title="Progress" body="78% of goals completed" />
      </Stack>
    ),
    pressable: () => (
      <Stack>
        <DemoCard variant="yellow" title="Tap me" body="This card is pressable" onPress={noop} />
        <DemoCard variant="lime" title="Open report" body="Navigation card" onPress={noop} />
      </Stack>
    ),
  },
};
