export { UserStories as default } from '@/showcase';
