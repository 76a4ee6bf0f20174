import { Text } from '@velmo/ui';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { MessageBlock } from '@/runtime/live';

import { arrivalsAfter } from '../model/arrivals';

// Out of sight, not out of the accessibility tree: a live region must be drawn to be heard.
const UNSEEN: ViewStyle = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 };

type Said = { key: string; text: string };

/**
 * A polite live region that tells a screen reader of each message by others arriving while the
 * thread is open (the assistant's answers among them); what the first read brought is not told.
 */
export function ArrivalNotice({
  transcript,
  loading,
  meId,
}: {
  transcript: readonly MessageBlock[];
  loading: boolean;
  meId: string | null;
}) {
  const newest = transcript.length ? transcript[transcript.length - 1]!.id : null;
  const [seen, setSeen] = useState<{ newest: string | null } | null>(null);
  const [said, setSaid] = useState<Said | null>(null);
  // Worked out while drawing, when the newest block changes: no effect, no extra pass.
  if (!loading && (seen === null || seen.newest !== newest)) {
    setSeen({ newest });
    const texts = seen === null ? [] : arrivalsAfter(transcript, seen.newest, meId);
    // A new key makes a new text node, so the same words arriving twice are told twice.
    if (texts.length > 0 && newest !== null) setSaid({ key: newest, text: texts.join('\n') });
  }
  return (
    <View style={UNSEEN} accessibilityLiveRegion="polite" aria-live="polite" testID="chat-arrivals">
      {said ? <Text key={said.key}>{said.text}</Text> : null}
    </View>
  );
}
