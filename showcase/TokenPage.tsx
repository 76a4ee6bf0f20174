/*
 * Draws the brand colours as swatches and the type scale as sample lines, all under the theme of
 * one mode. TokenPage sets the provider, and TokenSections reads the theme beneath it. A swatch
 * takes its fill from a class but its printed hex from the token table, so a difference between
 * the two can be seen.
 */
import { Text, ThemeProvider, useTheme } from '@velmo/ui';
import {
  type BrandColorKey,
  colors,
  onColor,
  type ThemeMode,
  type TypeVariant,
  typography,
} from '@velmo/ui/tokens';
import { View } from 'react-native';

// Each swatch is filled through its class so the page also shows that the class theme resolves.
const SWATCH_CLASSES: Record<BrandColorKey, string> = {
  primary1: 'bg-primary-1',
  primary2: 'bg-primary-2',
  primary3: 'bg-primary-3',
  secondary1: 'bg-secondary-1',
  secondary2: 'bg-secondary-2',
  secondary3: 'bg-secondary-3',
};

/**
 * The Record type demands an entry for each BrandColorKey, so a new brand colour fails to compile
 * until it has a class here. The swatches follow the order written above.
 */
const BRAND_KEYS = Object.keys(SWATCH_CLASSES) as BrandColorKey[]; // keys of a fixed record
const TYPE_VARIANTS = Object.keys(typography.variants) as TypeVariant[]; // keys of a fixed record

function Swatch({ colorKey }: { colorKey: BrandColorKey }) {
  // Also picks the label's colour through onColor, which suits the fill only while class and token
  // hold the same colour.
  const hex = colors[colorKey];
  return (
    <View
      testID={`swatch-${colorKey}`}
      className={`h-20 w-24 justify-end rounded-card p-space-2 ${SWATCH_CLASSES[colorKey]}`}
    >
      <Text variant="label-2" weight="medium" style={{ color: onColor(hex) }}>
        {colorKey}
      </Text>
      <Text variant="label-2" style={{ color: onColor(hex) }}>
        {hex}
      </Text>
    </View>
  );
}

function TokenSections({ mode }: { mode: ThemeMode }) {
  // Must run below TokenPage's ThemeProvider, or the accent printed would not belong to the mode
  // in the heading.
  const theme = useTheme();
  return (
    <View className="gap-space-4 p-space-6">
      <Text variant="h3" weight="bold">{`Velmo tokens — ${mode}`}</Text>
      <View className="flex-row flex-wrap gap-space-3">
        {BRAND_KEYS.map((key) => (
          <Swatch key={key} colorKey={key} />
        ))}
      </View>
      <View className="gap-space-2 rounded-card border border-divider bg-surface-2 p-space-4">
        {TYPE_VARIANTS.map((variant) => (
          <Text key={variant} variant={variant}>
            {`${variant} ${typography.variants[variant].fontSize}/${typography.variants[variant].lineHeight}`}
          </Text>
        ))}
        <Text variant="body-2" weight="medium" color="text-muted">
          {`accent ${theme.role.accent}`}
        </Text>
      </View>
    </View>
  );
}

export interface TokenPageProps {
  mode: ThemeMode;
}

/** The brand palette and type scale drawn under one theme. */
export function TokenPage({ mode }: TokenPageProps) {
  return (
    <ThemeProvider mode={mode}>
      <View testID={`token-page-${mode}`} className="bg-background">
        <TokenSections mode={mode} />
      </View>
    </ThemeProvider>
  );
}
