/*
 * Shows the pair's next booked conversation as a calendar link, or a line saying that none is
 * booked. The agenda read for the folder scope supplies the conversation, and the workspace zone
 * turns its start into both the visible text and the day in the link.
 */
import { LinkPressable, Text } from '@velmo/ui';
import { View } from 'react-native';

import { booksFromCalendar, useAgendaItems } from '@/artifacts/coaching';
import { dayIn, timeWithZone, useWorkspaceZone } from '@/lib/time';
import { segment, useAppRouter } from '@/runtime/routing';

import { conversationDay } from '../model/hub';

export type ConversationLineProps = {
  readonly folderScopeId: string;
  readonly teacherName: string;
  readonly offboarded: boolean;
};

/** The pair's next booked conversation, opening that day in the calendar; nothing until read. */
export function ConversationLine({ folderScopeId, teacherName, offboarded }: ConversationLineProps) {
  const router = useAppRouter();
  const { zone, ready } = useWorkspaceZone();
  const agenda = useAgendaItems(folderScopeId).data;
  // Both reads must finish first: the agenda decides which branch shows, and the zone decides the
  // day.
  if (!agenda || !ready) return null;
  const next = agenda.nextConversation;
  if (!next)
    return (
      <View testID="hub-no-conversation" className="gap-0.5">
        <Text variant="body-2">No conversation booked yet</Text>
        {offboarded ? null : (
          <Text variant="body-3" color="text-muted">
            {booksFromCalendar(teacherName)}
          </Text>
        )}
      </View>
    );
  // Taken in the workspace zone: 2027-01-13T04:30Z in America/Chicago is 22:30 the evening before,
  // so the link carries date=2027-01-12, in step with the text below.
  const day = conversationDay(next.startTime, zone);
  return (
    <LinkPressable
      testID="hub-next-conversation"
      className="gap-0.5"
      onPress={() => router.push(`/calendar?date=${day}&booking=${segment(next.bookingId)}`)}
    >
      <Text variant="body-3" color="text-muted">
        Next conversation
      </Text>
      <Text
        variant="body-2"
        color="text-accent"
      >{`${dayIn(next.startTime, zone)} · ${timeWithZone(next.startTime, zone)}`}</Text>
    </LinkPressable>
  );
}
