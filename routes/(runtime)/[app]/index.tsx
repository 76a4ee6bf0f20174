export { AppIndex as default } from '@/runtime/layouts';
