// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: the icon keys that begin with "V"; each icon is its own chunk.
import type { IconGroup } from '../iconTypes';

const group: IconGroup = {
  loaders: {
    Van: () => import('lucide-react-native/icons/van'),
    Variable: () => import('lucide-react-native/icons/variable'),
    Vault: () => import('lucide-react-native/icons/vault'),
    VectorPolygon: () => import('lucide-react-native/icons/vector-polygon'),
    VectorSquare: () => import('lucide-react-native/icons/vector-square'),
    Vegan: () => import('lucide-react-native/icons/vegan'),
    VenetianMask: () => import('lucide-react-native/icons/venetian-mask'),
    Venus: () => import('lucide-react-native/icons/venus'),
    VenusAndMars: () => import('lucide-react-native/icons/venus-and-mars'),
    Vibrate: () => import('lucide-react-native/icons/vibrate'),
    VibrateOff: () => import('lucide-react-native/icons/vibrate-off'),
    Video: () => import('lucide-react-native/icons/video'),
    VideoOff: () => import('lucide-react-native/icons/video-off'),
    Videotape: () => import('lucide-react-native/icons/videotape'),
    View: () => import('lucide-react-native/icons/view'),
    Virus: () => import('lucide-react-native/icons/virus'),
    VirusOff: () => import('lucide-react-native/icons/virus-off'),
    Voicemail: () => import('lucide-react-native/icons/voicemail'),
    Volleyball: () => import('lucide-react-native/icons/volleyball'),
    Volume: () => import('lucide-react-native/icons/volume'),
    Volume1: () => import('lucide-react-native/icons/volume-1'),
    Volume2: () => import('lucide-react-native/icons/volume-2'),
    VolumeOff: () => import('lucide-react-native/icons/volume-off'),
    VolumeX: () => import('lucide-react-native/icons/volume-x'),
    Vote: () => import('lucide-react-native/icons/vote'),
  },
  aliases: {
    Verified: 'BadgeCheck',
  },
};

export default group;
