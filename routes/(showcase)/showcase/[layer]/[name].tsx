export { ComponentPage as default } from '@/showcase';
