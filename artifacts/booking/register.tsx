// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle. The booking screen is
// keyed by its scope, so that another scope gives a fresh screen.
import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const BookingScreen = lazyScreen(() => import('./screens/Booking').then((m) => m.Booking));

registerArtifact({
  ref: 'scheduling.booking',
  preload: BookingScreen.preload,
  render: (props) => <BookingScreen key={props.scopeId ?? ''} {...props} />,
});
