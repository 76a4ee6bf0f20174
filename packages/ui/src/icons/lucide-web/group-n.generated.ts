// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "N"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Navigation: () => import('lucide-react-native/icons/navigation'),
    NavigationOff: () => import('lucide-react-native/icons/navigation-off'),
    NavigationVertical: () => import('lucide-react-native/icons/navigation-vertical'),
    NavigationVerticalOff: () => import('lucide-react-native/icons/navigation-vertical-off'),
    NepaliRupee: () => import('lucide-react-native/icons/nepali-rupee'),
    Network: () => import('lucide-react-native/icons/network'),
    Newspaper: () => import('lucide-react-native/icons/newspaper'),
    Nfc: () => import('lucide-react-native/icons/nfc'),
    NigerianNaira: () => import('lucide-react-native/icons/nigerian-naira'),
    NonBinary: () => import('lucide-react-native/icons/non-binary'),
    Notebook: () => import('lucide-react-native/icons/notebook'),
    NotebookDot: () => import('lucide-react-native/icons/notebook-dot'),
    NotebookPen: () => import('lucide-react-native/icons/notebook-pen'),
    NotebookTabs: () => import('lucide-react-native/icons/notebook-tabs'),
    NotebookText: () => import('lucide-react-native/icons/notebook-text'),
    NotepadText: () => import('lucide-react-native/icons/notepad-text'),
    NotepadTextDashed: () => import('lucide-react-native/icons/notepad-text-dashed'),
    Numbers: () => import('lucide-react-native/icons/numbers'),
    Nut: () => import('lucide-react-native/icons/nut'),
    NutOff: () => import('lucide-react-native/icons/nut-off'),
  },
  aliases: {
    Navigation2: 'NavigationVertical',
    Navigation2Off: 'NavigationVerticalOff',
  },
};

export default group;
