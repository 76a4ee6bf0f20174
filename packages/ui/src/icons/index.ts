export type { VelmoMascotProps } from './brand/VelmoMascot';
export { VelmoMascot } from './brand/VelmoMascot';
export { loadLucideIcon, lucideKey, readyLucideIcon } from './lucide';
