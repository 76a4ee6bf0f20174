/*
 * Offers to delete a reflection or its recording and asks for confirmation in place of the
 * buttons. One state value picks the view: null shows the buttons, a choice shows its question. It
 * sends nothing itself; the confirmed choice goes to the parent.
 */
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

/**
 * Keyed by the same two words that the state and onConfirm use, so the choice looks up its own
 * wording. Each text also says what survives the deletion.
 */
const ASK = {
  mirror: {
    text: 'Delete this reflection? Anything Velmo remembered from it is forgotten too. Your recording stays.',
    yes: 'Delete reflection',
  },
  recording: {
    text: 'Delete the recording? It moves to Trash. Your reflection stays.',
    yes: 'Delete recording',
  },
} as const;

export type MirrorDeleteProps = {
  /**
   * When false, the recording button is left out and only the reflection can be chosen.
   */
  readonly hasRecording: boolean;
  readonly onConfirm: (what: 'mirror' | 'recording') => void;
};

/** The delete buttons of a mirror, each asking inline first; the question closes before anything is sent. */
export function MirrorDelete({ hasRecording, onConfirm }: MirrorDeleteProps) {
  const [asking, setAsking] = useState<'mirror' | 'recording' | null>(null);
  if (asking !== null)
    return (
      <View className="gap-2" testID="mirror-confirm">
        <Text variant="body-2">{ASK[asking].text}</Text>
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" onPress={() => setAsking(null)} testID="mirror-confirm-no">
            Keep
          </Button>
          <Button
            variant="destructive"
            size="sm"
            onPress={() => {
              setAsking(null);
              // The state was just cleared, but asking is this render's constant and still holds
              // the choice.
              onConfirm(asking);
            }}
            testID="mirror-confirm-yes"
          >
            {ASK[asking].yes}
          </Button>
        </View>
      </View>
    );
  return (
    <View className="flex-row flex-wrap gap-2">
      <Button variant="outline" size="sm" onPress={() => setAsking('mirror')} testID="mirror-delete">
        Delete reflection
      </Button>
      {hasRecording ? (
        <Button
          variant="outline"
          size="sm"
          onPress={() => setAsking('recording')}
          testID="mirror-delete-recording"
        >
          Delete recording
        </Button>
      ) : null}
    </View>
  );
}
