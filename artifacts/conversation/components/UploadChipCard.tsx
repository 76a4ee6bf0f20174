/*
 * Draws the choices of an intake step as chips and sends the chosen one as the answer. The upload
 * option takes a longer way: pick a file, upload it under the session, then send the option
 * through the same guarded `send` as the others. Progress and failure are kept in local state and
 * shown below the chips.
 */
import { useApolloClient } from '@apollo/client/react';
import { QuickReplyChip, Text } from '@velmo/ui';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { pickFile, uploadLarge } from '@/lib/upload';

import { type CardMeta, isSelected, UPLOAD_FAILED_TEXT, uploadProgressText } from '../model/cards';
import { type CardAnswer, CardFrame, useGuardedAnswer } from './cardParts';

export type UploadChipCardProps = {
  blockId: string;
  meta: CardMeta;
  disabled: boolean;
  onAnswer: CardAnswer;
  sessionId: string | null | undefined;
};

/** An intake step whose upload option uploads a file into the session before it answers. */
export function UploadChipCard({ blockId, meta, disabled, onAnswer, sessionId }: UploadChipCardProps) {
  const client = useApolloClient();
  const { busy, send } = useGuardedAnswer(blockId, onAnswer);
  // Null means that no upload runs, while 0 is one that has just begun, so `uploading` compares
  // with null and not by truthiness.
  const [progress, setProgress] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Set from the press on, so a second press while the picker is open starts nothing.
  const running = useRef(false);
  const live = !disabled && !busy;
  const uploading = progress !== null;

  const upload = async (option: string) => {
    if (!sessionId || running.current) return;
    running.current = true;
    setFailed(false);
    try {
      const [asset] = await pickFile();
      // Without a chosen file nothing is uploaded or answered and no failure is shown; the finally
      // block still runs and frees the chip for another press.
      if (!asset) return;
      setProgress(0);
      await uploadLarge(asset, {
        client,
        parentId: sessionId,
        category: meta.upload,
        onProgress: setProgress,
      });
      // Must come after the awaited upload: a failed upload jumps to the catch, so the step is not
      // answered without its file.
      send(option);
    } catch {
      setFailed(true);
    } finally {
      // Runs on success, failure and the early return alike. If the flag stayed set, later presses
      // on the upload chip would do nothing.
      running.current = false;
      setProgress(null);
    }
  };

  return (
    <CardFrame prompt={meta.prompt} testID="message-action-chip_select">
      <View className="flex-row flex-wrap gap-2">
        {meta.options.map((option) => (
          <QuickReplyChip
            key={option}
            label={option}
            tone="mint"
            selected={isSelected(meta, option)}
            disabled={!live || uploading}
            onPress={() => (option === meta.uploadOption ? void upload(option) : send(option))}
            testID={`chip-${option}`}
          />
        ))}
      </View>
      {uploading ? (
        <Text variant="body-3" color="text-muted" testID="upload-progress">
          {uploadProgressText(progress)}
        </Text>
      ) : null}
      {failed ? (
        <Text variant="body-3" color="text-muted" testID="upload-failed">
          {UPLOAD_FAILED_TEXT}
        </Text>
      ) : null}
    </CardFrame>
  );
}
