// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "Z"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Zap: () => import('lucide-react-native/icons/zap'),
    ZapOff: () => import('lucide-react-native/icons/zap-off'),
    ZodiacAquarius: () => import('lucide-react-native/icons/zodiac-aquarius'),
    ZodiacAries: () => import('lucide-react-native/icons/zodiac-aries'),
    ZodiacCancer: () => import('lucide-react-native/icons/zodiac-cancer'),
    ZodiacCapricorn: () => import('lucide-react-native/icons/zodiac-capricorn'),
    ZodiacGemini: () => import('lucide-react-native/icons/zodiac-gemini'),
    ZodiacLeo: () => import('lucide-react-native/icons/zodiac-leo'),
    ZodiacLibra: () => import('lucide-react-native/icons/zodiac-libra'),
    ZodiacOphiuchus: () => import('lucide-react-native/icons/zodiac-ophiuchus'),
    ZodiacPisces: () => import('lucide-react-native/icons/zodiac-pisces'),
    ZodiacSagittarius: () => import('lucide-react-native/icons/zodiac-sagittarius'),
    ZodiacScorpio: () => import('lucide-react-native/icons/zodiac-scorpio'),
    ZodiacTaurus: () => import('lucide-react-native/icons/zodiac-taurus'),
    ZodiacVirgo: () => import('lucide-react-native/icons/zodiac-virgo'),
    ZoomIn: () => import('lucide-react-native/icons/zoom-in'),
    ZoomOut: () => import('lucide-react-native/icons/zoom-out'),
  },
  aliases: {},
};

export default group;
