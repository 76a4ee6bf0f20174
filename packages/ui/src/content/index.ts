export type { CategoryRowProps } from './CategoryRow';
export { CATEGORY_CARD_WIDTH, CategoryRow } from './CategoryRow';
export type { FileCardProps } from './FileCard';
export { FileCard } from './FileCard';
export type { FileCardLook, FileCardStatus } from './looks';
export { fileCardLook } from './looks';
export type { OnboardingCardProps } from './OnboardingCard';
export { OnboardingCard } from './OnboardingCard';
export { onboardingImages } from './onboardingImages';
