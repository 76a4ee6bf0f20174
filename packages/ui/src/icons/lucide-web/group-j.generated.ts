// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "J"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Jacket: () => import('lucide-react-native/icons/jacket'),
    JapaneseYen: () => import('lucide-react-native/icons/japanese-yen'),
    Joystick: () => import('lucide-react-native/icons/joystick'),
  },
  aliases: {},
};

export default group;
