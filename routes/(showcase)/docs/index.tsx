export { Docs as default } from '@/showcase';
