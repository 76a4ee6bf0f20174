// The names this family offers other families: re-exports only, nothing runs at import.
export { WelcomeCarousel } from './WelcomeCarousel';
