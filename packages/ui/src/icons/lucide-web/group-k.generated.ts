// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "K"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Kanban: () => import('lucide-react-native/icons/kanban'),
    Kayak: () => import('lucide-react-native/icons/kayak'),
    KazakhTenge: () => import('lucide-react-native/icons/kazakh-tenge'),
    Key: () => import('lucide-react-native/icons/key'),
    KeyRound: () => import('lucide-react-native/icons/key-round'),
    KeySquare: () => import('lucide-react-native/icons/key-square'),
    Keyboard: () => import('lucide-react-native/icons/keyboard'),
    KeyboardMusic: () => import('lucide-react-native/icons/keyboard-music'),
    KeyboardOff: () => import('lucide-react-native/icons/keyboard-off'),
  },
  aliases: {
    KanbanSquare: 'SquareKanban',
    KanbanSquareDashed: 'SquareDashedKanban',
  },
};

export default group;
