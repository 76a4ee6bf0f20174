/*
 * Shows one lesson reflection together with its recording, remembered facts, sharing state and
 * deletion. The text comes from the block's metadata, while memories and share status are fetched
 * by the block's id. Forgetting a memory and deleting a block use separate write helpers, so each
 * has its own running state. Local state hides what has just been removed, because the block prop
 * and the fetched memories may still contain it.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { MY_SHARE_STATUS, ShareWithLeader } from '@/artifacts/coaching';
import { FORGET_MEMORY, useMemoriesForMessages } from '@/artifacts/memory';
import { RecordingPlayer } from '@/lib/media';
import { useWrite } from '@/lib/widgets';
import { useAppRouter } from '@/runtime/routing';

import { DELETE_MIRROR_BLOCK } from '../../graphql';
import { mirrorOf } from '../../model/bodies';
import { MirrorDelete } from './MirrorDelete';

export type MirrorBodyProps = {
  readonly block: { readonly id: string; readonly metadata?: unknown };
  readonly canDelete?: boolean;
};

/** Velmo's private reading of one lesson: what it noticed, questions, memories, sharing and deletion. */
export function MirrorBody({ block, canDelete = true }: MirrorBodyProps) {
  const client = useApolloClient();
  const router = useAppRouter();
  const mirror = mirrorOf(block.metadata);
  // Cached status can show at once while the network answer is on its way, so the privacy line can
  // change after the first paint.
  const share = useQuery(MY_SHARE_STATUS, {
    variables: { itemId: block.id },
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  const memories = useMemoriesForMessages([block.id]);
  const [removed, setRemoved] = useState<readonly string[]>([]);
  // The metadata keeps naming the recording after its deletion. This flag overrides it, which
  // takes away both the player and the "Delete recording" button.
  const [recordingGone, setRecordingGone] = useState(false);
  const forget = useWrite();
  const remove = useWrite();
  const recording = recordingGone ? null : mirror.recordingBlockId;

  // Flattens the per-message lists, then keeps the user's own, non-blank memories that were not
  // forgotten here. Given one of their own, a blank one and someone else's, only the first is
  // shown. No data yet gives an empty list.
  const kept = [...(memories.data?.values() ?? [])]
    .flat()
    .filter((m) => m.mine && m.text.trim() !== '' && !removed.includes(m.id));

  const forgetOne = async (id: string) => {
    const done = await forget.run(
      () => client.mutate({ mutation: FORGET_MEMORY, variables: { id }, context: { silentError: true } }),
      () => 'Could not remove it from memory. Please retry.',
    );
    if (!done) return;
    // Hides the memory straight away, without waiting for the reload below. The updater form keeps
    // earlier ids when two removals finish close together.
    setRemoved((list) => [...list, id]);
    void memories.reload();
  };

  // One mutation serves both choices; only the id differs. The mirror id is the block itself, the
  // recording id comes from the metadata.
  const deleteBlock = async (what: 'mirror' | 'recording') => {
    const id = what === 'mirror' ? block.id : recording;
    // The recording id can be null, and then nothing is sent.
    if (!id) return;
    const done = await remove.run(
      () =>
        client.mutate({ mutation: DELETE_MIRROR_BLOCK, variables: { id }, context: { silentError: true } }),
      () => 'Could not delete. Please retry.',
    );
    if (!done) return;
    // Deleting the recording leaves the reflection on screen, so the user stays here. Deleting the
    // reflection removes the page's subject, so the screen must be left.
    if (what === 'recording') setRecordingGone(true);
    // Opened by a link there is nothing to go back to: home instead.
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // An error or a pending answer gives no status, and then no privacy line at all: saying "Only
  // you can see this" before the answer is known could be untrue.
  const status = share.error ? null : share.data?.myShareStatus;
  const privacy = !status ? null : status.shareId ? 'Shared with your Leader' : 'Only you can see this';
  return (
    <View className="gap-4" testID="mirror-body">
      <Text variant="h3" weight="bold" role="heading">
        Your lesson, through Velmo&apos;s eyes
      </Text>
      {privacy !== null ? (
        <Text variant="body-3" color="text-muted" testID="mirror-private">
          {privacy}
        </Text>
      ) : null}
      {recording ? <RecordingPlayer recordingBlockId={recording} padded={false} /> : null}
      {mirror.summary !== null ? <Text variant="body-2">{mirror.summary}</Text> : null}
      <Text variant="label-1" weight="semibold" role="heading">
        What Velmo noticed
      </Text>
      {mirror.noticed.map((n, i) => (
        <View key={i} testID="mirror-noticed" className="gap-1">
          <Text variant="body-2" weight="semibold">
            {n.area}
          </Text>
          <Text variant="body-2">{n.text}</Text>
        </View>
      ))}
      <Text variant="label-1" weight="semibold" role="heading">
        Questions to reflect on
      </Text>
      {mirror.questions.map((q, i) => (
        <Text key={i} variant="body-2" testID="mirror-question">{`${i + 1}. ${q}`}</Text>
      ))}
      {kept.map((m) => (
        <View key={m.id} testID="mirror-memory" className="gap-1">
          <Text variant="body-3" color="text-muted">
            Velmo remembered this from your lesson:
          </Text>
          <Text variant="body-2">{m.text}</Text>
          <View className="flex-row">
            <Button
              variant="outline"
              size="sm"
              onPress={() => void forgetOne(m.id)}
              testID={`mirror-forget-${m.id}`}
            >
              Remove from memory
            </Button>
          </View>
        </View>
      ))}
      <ShareWithLeader itemId={block.id} />
      {canDelete ? (
        <MirrorDelete hasRecording={recording !== null} onConfirm={(what) => void deleteBlock(what)} />
      ) : null}
    </View>
  );
}
