import { ThemeProvider, useTheme } from '@velmo/ui';
import { type BrandColorKey, colors, onColor, type ThemeMode, type TypeVariant } from '@velmo/ui/tokens';
import { Text, View } from 'react-native';

// Each swatch is filled through its class so the page also shows that the class theme resolves.
const SWATCH_CLASSES: Record<BrandColorKey, string> = {
  primary1: 'bg-primary-1',
  primary2: 'bg-primary-2',
  primary3: 'bg-primary-3',
  secondary1: 'bg-secondary-1',
  secondary2: 'bg-secondary-2',
  secondary3: 'bg-secondary-3',
};

const TYPE_CLASSES: Record<TypeVariant, string> = {
  'display-xl': 'text-display-xl',
  'display-md': 'text-display-md',
  'display-lg': 'text-display-lg',
  h1: 'text-h1',
  h2: 'text-h2',
  h3: 'text-h3',
  h4: 'text-h4',
  h5: 'text-h5',
  'body-1': 'text-body-1',
  'body-2': 'text-body-2',
  'body-3': 'text-body-3',
  'body-4': 'text-body-4',
  'label-1': 'text-label-1',
  'label-2': 'text-label-2',
  micro: 'text-micro',
};

const BRAND_KEYS = Object.keys(SWATCH_CLASSES) as BrandColorKey[]; // keys of a fixed record
const TYPE_VARIANTS = Object.keys(TYPE_CLASSES) as TypeVariant[]; // keys of a fixed record

function Swatch({ colorKey }: { colorKey: BrandColorKey }) {
  const hex = colors[colorKey];
  return (
    <View
      testID={`swatch-${colorKey}`}
      className={`h-20 w-24 justify-end rounded-card p-space-2 ${SWATCH_CLASSES[colorKey]}`}
    >
      <Text style={{ color: onColor(hex), fontFamily: 'WorkSans_500Medium' }} className="text-label-2">
        {colorKey}
      </Text>
      <Text style={{ color: onColor(hex), fontFamily: 'WorkSans_400Regular' }} className="text-label-2">
        {hex}
      </Text>
    </View>
  );
}

function TokenSections({ mode }: { mode: ThemeMode }) {
  const theme = useTheme();
  return (
    <View className="gap-space-4 p-space-6">
      <Text className="text-h3 text-foreground" style={{ fontFamily: theme.typography.weights.bold.face }}>
        {`Velmo tokens — ${mode}`}
      </Text>
      <View className="flex-row flex-wrap gap-space-3">
        {BRAND_KEYS.map((key) => (
          <Swatch key={key} colorKey={key} />
        ))}
      </View>
      <View className="gap-space-2 rounded-card border border-divider bg-surface-2 p-space-4">
        {TYPE_VARIANTS.map((variant) => (
          <Text
            key={variant}
            className={`${TYPE_CLASSES[variant]} text-foreground`}
            style={{ fontFamily: theme.typography.weights.regular.face }}
          >
            {`${variant} ${theme.typography.variants[variant].fontSize}/${theme.typography.variants[variant].lineHeight}`}
          </Text>
        ))}
        <Text className="text-body-2 text-muted" style={{ fontFamily: theme.typography.weights.medium.face }}>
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
