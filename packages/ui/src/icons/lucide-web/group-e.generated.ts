// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "E"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Ear: () => import('lucide-react-native/icons/ear'),
    EarOff: () => import('lucide-react-native/icons/ear-off'),
    Earbuds: () => import('lucide-react-native/icons/earbuds'),
    EarbudsOff: () => import('lucide-react-native/icons/earbuds-off'),
    Earth: () => import('lucide-react-native/icons/earth'),
    EarthLock: () => import('lucide-react-native/icons/earth-lock'),
    Eclipse: () => import('lucide-react-native/icons/eclipse'),
    Egg: () => import('lucide-react-native/icons/egg'),
    EggFried: () => import('lucide-react-native/icons/egg-fried'),
    EggOff: () => import('lucide-react-native/icons/egg-off'),
    EighthNote: () => import('lucide-react-native/icons/eighth-note'),
    EighthNotes: () => import('lucide-react-native/icons/eighth-notes'),
    Eject: () => import('lucide-react-native/icons/eject'),
    Elevator: () => import('lucide-react-native/icons/elevator'),
    Ellipse: () => import('lucide-react-native/icons/ellipse'),
    Ellipsis: () => import('lucide-react-native/icons/ellipsis'),
    EllipsisVertical: () => import('lucide-react-native/icons/ellipsis-vertical'),
    EmiratiDirham: () => import('lucide-react-native/icons/emirati-dirham'),
    Engine: () => import('lucide-react-native/icons/engine'),
    Equal: () => import('lucide-react-native/icons/equal'),
    EqualApproximately: () => import('lucide-react-native/icons/equal-approximately'),
    EqualApproximatelyNot: () => import('lucide-react-native/icons/equal-approximately-not'),
    EqualNot: () => import('lucide-react-native/icons/equal-not'),
    Eraser: () => import('lucide-react-native/icons/eraser'),
    EthernetPort: () => import('lucide-react-native/icons/ethernet-port'),
    Euro: () => import('lucide-react-native/icons/euro'),
    EvCharger: () => import('lucide-react-native/icons/ev-charger'),
    ExclamationMark: () => import('lucide-react-native/icons/exclamation-mark'),
    Expand: () => import('lucide-react-native/icons/expand'),
    ExternalLink: () => import('lucide-react-native/icons/external-link'),
    Eye: () => import('lucide-react-native/icons/eye'),
    EyeClosed: () => import('lucide-react-native/icons/eye-closed'),
    EyeDashed: () => import('lucide-react-native/icons/eye-dashed'),
    EyeOff: () => import('lucide-react-native/icons/eye-off'),
  },
  aliases: {
    Edit: 'SquarePen',
    Edit2: 'Pen',
    Edit3: 'PenLine',
    EqualSquare: 'SquareEqual',
  },
};

export default group;
