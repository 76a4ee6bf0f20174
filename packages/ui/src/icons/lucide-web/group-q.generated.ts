// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "Q"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    QrCode: () => import('lucide-react-native/icons/qr-code'),
    QuestionMark: () => import('lucide-react-native/icons/question-mark'),
    Quote: () => import('lucide-react-native/icons/quote'),
  },
  aliases: {},
};

export default group;
