export { ShowcaseLayout as default } from '@/showcase';
