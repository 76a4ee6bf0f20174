// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "I"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    IceCreamBowl: () => import('lucide-react-native/icons/ice-cream-bowl'),
    IceCreamCone: () => import('lucide-react-native/icons/ice-cream-cone'),
    IceSkate: () => import('lucide-react-native/icons/ice-skate'),
    IdCard: () => import('lucide-react-native/icons/id-card'),
    IdCardLanyard: () => import('lucide-react-native/icons/id-card-lanyard'),
    Image: () => import('lucide-react-native/icons/image'),
    ImageDown: () => import('lucide-react-native/icons/image-down'),
    ImageExclamationPoint: () => import('lucide-react-native/icons/image-exclamation-point'),
    ImageMinus: () => import('lucide-react-native/icons/image-minus'),
    ImageOff: () => import('lucide-react-native/icons/image-off'),
    ImagePlay: () => import('lucide-react-native/icons/image-play'),
    ImagePlus: () => import('lucide-react-native/icons/image-plus'),
    ImageSparkles: () => import('lucide-react-native/icons/image-sparkles'),
    ImageUp: () => import('lucide-react-native/icons/image-up'),
    ImageUpscale: () => import('lucide-react-native/icons/image-upscale'),
    Images: () => import('lucide-react-native/icons/images'),
    Import: () => import('lucide-react-native/icons/import'),
    Inbox: () => import('lucide-react-native/icons/inbox'),
    IndianRupee: () => import('lucide-react-native/icons/indian-rupee'),
    Infinity: () => import('lucide-react-native/icons/infinity'),
    Info: () => import('lucide-react-native/icons/info'),
    InspectionPanel: () => import('lucide-react-native/icons/inspection-panel'),
    Italic: () => import('lucide-react-native/icons/italic'),
    IterationCcw: () => import('lucide-react-native/icons/iteration-ccw'),
    IterationCw: () => import('lucide-react-native/icons/iteration-cw'),
    IvBag: () => import('lucide-react-native/icons/iv-bag'),
  },
  aliases: {
    IceCream: 'IceCreamCone',
    IceCream2: 'IceCreamBowl',
    IceHockey: 'HockeyStick',
    Indent: 'ListIndentIncrease',
    IndentDecrease: 'ListIndentDecrease',
    IndentIncrease: 'ListIndentIncrease',
    Inspect: 'SquareMousePointer',
  },
};

export default group;
