export { VelmoMascot } from './brand/VelmoMascot';
export type { VelmoMascotProps } from './brand/VelmoMascot';
export { lucideKey, readyLucideIcon, loadLucideIcon } from './lucide';
