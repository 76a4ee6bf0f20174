export { redirectSystemPath } from '@/runtime/startup';
