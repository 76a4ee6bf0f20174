// TODO(home helper): register dashboard.home here.
export { WelcomeCarousel } from './WelcomeCarousel';
