// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "O"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Octagon: () => import('lucide-react-native/icons/octagon'),
    OctagonExclamationPoint: () => import('lucide-react-native/icons/octagon-exclamation-point'),
    OctagonMinus: () => import('lucide-react-native/icons/octagon-minus'),
    OctagonPause: () => import('lucide-react-native/icons/octagon-pause'),
    OctagonX: () => import('lucide-react-native/icons/octagon-x'),
    Omega: () => import('lucide-react-native/icons/omega'),
    Opacity: () => import('lucide-react-native/icons/opacity'),
    Option: () => import('lucide-react-native/icons/option'),
    Orbit: () => import('lucide-react-native/icons/orbit'),
    Origami: () => import('lucide-react-native/icons/origami'),
  },
  aliases: {
    OctagonAlert: 'OctagonExclamationPoint',
    Outdent: 'ListIndentDecrease',
  },
};

export default group;
