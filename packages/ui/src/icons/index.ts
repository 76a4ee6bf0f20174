export { VelmoMascot } from './brand/VelmoMascot';
export type { VelmoMascotProps } from './brand/VelmoMascot';
export { lucideKey, loadedLucideIcon, loadLucideIcon } from './lucide';
