/*
 * Describes the Icon story: a grid of named icons, a row of sizes and a brand icon. The first two
 * are drawn from the lists below, and the sizes row also takes its colour from the theme.
 */
import { Icon, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import { Captioned, Stack } from './Caption';
import type { StoryModule } from './types';

/**
 * Each name is the icon to draw, its caption and its React key, so a name may appear only once.
 */
const NAMES = [
  'home',
  'search',
  'settings',
  'user',
  'bell',
  'arrow-left',
  'arrow-right',
  'check',
  'x',
  'plus',
  'edit',
  'trash',
  'send',
  'star',
  'heart',
];

/**
 * Without "as const" the sizes would widen to string or number, and Icon's named sizes would no
 * longer be told apart from other strings.
 */
const SIZES = [
  { size: 'sm', caption: 'sm / 16' },
  { size: 'md', caption: 'md / 20' },
  { size: 'lg', caption: 'lg / 24' },
  { size: 40, caption: '40px' },
] as const;

function Sizes() {
  // Follows the story's theme mode, not the colour overrides.
  const theme = useTheme();
  // Picks primary1 in light mode and primary3 otherwise, so the star changes colour with the mode.
  const color = theme.mode === 'light' ? theme.colors.primary1 : theme.colors.primary3;
  return (
    <Stack row>
      {SIZES.map(({ size, caption }) => (
        <Captioned key={caption} caption={caption}>
          <Icon name="star" size={size} color={color} />
        </Captioned>
      ))}
    </Stack>
  );
}

export const iconStory: StoryModule = {
  meta: {
    name: 'Icon',
    tier: 'primitive',
    slug: 'icon',
    description: 'Lucide icon wrapper with size and color props. Supports brand: prefix.',
  },
  variants: {
    default: () => (
      <View className="flex-row flex-wrap gap-4 p-4">
        {NAMES.map((name) => (
          <Captioned key={name} caption={name}>
            <Icon name={name} size="md" />
          </Captioned>
        ))}
      </View>
    ),
    sizes: Sizes,
    brand: () => (
      <Stack row>
        <Captioned caption="VelmoMascot">
          <Icon name="brand:VelmoMascot" size={48} />
        </Captioned>
      </Stack>
    ),
  },
};
