/*
 * Gathers the onboarding pictures as bundled assets. Each path is written out because the bundler
 * resolves require at build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Exactly five entries: a list with one too few or too many does not compile, and a fixed index
 * from 0 to 4 is known to hold a picture.
 */
type Pictures = readonly [
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
  ImageSourcePropType,
];

/** The welcome carousel's pictures, in page order, by role. */
export const onboardingImages: { coach: Pictures; teacher: Pictures } = {
  coach: [
    require('../assets/onboarding/coach-1.png'),
    require('../assets/onboarding/coach-2.png'),
    require('../assets/onboarding/coach-3.png'),
    require('../assets/onboarding/coach-4.png'),
    require('../assets/onboarding/coach-5.png'),
  ],
  teacher: [
    require('../assets/onboarding/teacher-1.png'),
    require('../assets/onboarding/teacher-2.png'),
    require('../assets/onboarding/teacher-3.png'),
    require('../assets/onboarding/teacher-4.png'),
    require('../assets/onboarding/teacher-5.png'),
  ],
};
