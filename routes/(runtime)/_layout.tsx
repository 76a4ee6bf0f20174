export { RuntimeLayout as default } from '@/runtime/layouts';
