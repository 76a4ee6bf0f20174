export { Index as default } from '@/showcase';
