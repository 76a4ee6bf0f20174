// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "X"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    X: () => import('lucide-react-native/icons/x'),
    XLineTop: () => import('lucide-react-native/icons/x-line-top'),
  },
  aliases: {
    XCircle: 'CircleX',
    XOctagon: 'OctagonX',
    XSquare: 'SquareX',
  },
};

export default group;
