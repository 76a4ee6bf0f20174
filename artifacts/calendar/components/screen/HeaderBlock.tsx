/*
 * Turns the flags in `links` into buttons and a visibility text, and a stale load into a line with
 * a retry. It holds no state and leaves each press to the callbacks it is given.
 */
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import { ScopeBlocksError } from '@/lib/blocks';

import type { HeaderLinks } from '../../state/useHeaderLinks';

type Props = {
  links: HeaderLinks;
  /** The event blocks failed to reload while some are shown. */
  stale: boolean;
  /**
   * Handed to the refresh line alone, so it is reachable only while `stale` is true.
   */
  onRetry: () => void;
  onTimetable: () => void;
  /**
   * Shared by "Availability" and "Book a conversation", so the receiver is not told which of the
   * two was pressed.
   */
  onBooking: () => void;
};

/** The part above the pinned header, which scrolls away: the refresh line and the ways out. */
export function HeaderBlock({ links, stale, onRetry, onTimetable, onBooking }: Props) {
  // Decides whether the padded row is drawn at all, so that no blank strip is left when there is
  // nothing to offer. The `visibleTo` text alone is enough to bring it up.
  const buttons = links.timetable || links.availability || links.book || links.visibleTo !== null;
  return (
    <View testID="calendar-header-block">
      {stale ? <ScopeBlocksError inline onRetry={onRetry} /> : null}
      {buttons ? (
        <View testID="calendar-header" className="flex-row flex-wrap items-center gap-2 px-4 pt-3">
          {links.timetable ? (
            <Button variant="outline" size="sm" icon="grid" testID="calendar-timetable" onPress={onTimetable}>
              My timetable
            </Button>
          ) : null}
          {links.availability ? (
            <Button
              variant="outline"
              size="sm"
              icon="clock"
              testID="calendar-availability"
              onPress={onBooking}
            >
              Availability
            </Button>
          ) : null}
          {links.book ? (
            <Button
              variant="outline"
              size="sm"
              icon="message-square"
              testID="calendar-book"
              onPress={onBooking}
            >
              Book a conversation
            </Button>
          ) : null}
          {links.visibleTo !== null ? (
            <Text variant="body-3" color="text-muted" testID="calendar-visible-to">
              {links.visibleTo}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
