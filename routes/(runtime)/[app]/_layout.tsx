export { AppLayout as default } from '@/runtime/layouts';
