import type { ApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useVoiceRecorder } from '@/lib/media';
import { type Asset, cleanFileName, CREATE_UPLOAD_URL, uploadAsset } from '@/lib/upload';
import type { ConfirmOptions } from '@/lib/widgets/confirmTypes';

import type { AttachmentRef } from '../model/chat';
import { attachmentOf, stripKey } from '../model/thread';

/** A picked or recorded file on its way into a message. */
export type PendingAttachment = {
  key: string;
  asset: Asset;
  progress: number;
  failed: boolean;
  uploaded?: AttachmentRef;
};

/** What the controller needs of the voice recorder the screen holds. */
export type VoiceRecorderLike = {
  start(): Promise<boolean>;
  stop(): Promise<Asset | null>;
  cancel(): void;
};

const SILENT = { silentError: true } as const;

/**
 * The files waiting to be sent with the next message, each uploaded as soon as it is added, and the
 * voice notes recorded into it: one goes out by itself (through `sendVoice`) the moment its upload
 * finishes.
 */
export function useAttachmentStrip(options: {
  client: ApolloClient;
  /** Stands in for the device's recorder. */
  recorder?: VoiceRecorderLike;
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  sendVoice: (attachment: AttachmentRef) => void;
}) {
  const { client, confirm } = options;
  // The recorder's own stop at five minutes hands its note over like a release does.
  const addVoiceRef = useRef<(asset: Asset) => void>(() => undefined);
  const voice = useVoiceRecorder(useCallback((asset: Asset) => addVoiceRef.current(asset), []));
  const recorder = options.recorder ?? voice;
  const [strip, setStrip] = useState<readonly PendingAttachment[]>([]);
  const latest = useRef({ strip, sendVoice: options.sendVoice });
  useLayoutEffect(() => {
    latest.current = { strip, sendVoice: options.sendVoice };
  });
  // The strip key of the voice note being uploaded.
  const voiceKey = useRef<string | null>(null);

  const uploadAttachment = useCallback(
    async (key: string, asset: Asset) => {
      const patch = (change: Partial<PendingAttachment>) =>
        setStrip((items) => items.map((item) => (item.key === key ? { ...item, ...change } : item)));
      patch({ failed: false, progress: 0 });
      // The name sent and stored carries no control or format characters, as every upload's does.
      const name = cleanFileName(asset.name);
      try {
        const answer = await client.mutate({
          mutation: CREATE_UPLOAD_URL,
          variables: { fileName: name, mimeType: asset.mime },
          context: SILENT,
        });
        const target = answer.data?.createUploadUrl;
        if (!target) throw new Error('No upload address');
        await uploadAsset(asset, target.url, (fraction) => patch({ progress: fraction }));
        const uploaded = attachmentOf({ ...asset, name }, target.key);
        if (voiceKey.current === key) {
          voiceKey.current = null;
          setStrip((items) => items.filter((item) => item.key !== key));
          latest.current.sendVoice(uploaded);
          return;
        }
        patch({ progress: 1, uploaded });
      } catch {
        patch({ failed: true });
      }
    },
    [client],
  );

  const add = useCallback(
    (assets: readonly Asset[]): string[] => {
      const added = assets.map((asset) => ({ key: stripKey(), asset, progress: 0, failed: false }));
      setStrip((items) => [...items, ...added]);
      for (const item of added) void uploadAttachment(item.key, item.asset);
      return added.map((item) => item.key);
    },
    [uploadAttachment],
  );

  const remove = useCallback((key: string) => {
    if (voiceKey.current === key) voiceKey.current = null;
    setStrip((items) => items.filter((item) => item.key !== key));
  }, []);

  const retry = useCallback(
    (key: string) => {
      const item = latest.current.strip.find((i) => i.key === key);
      if (item) void uploadAttachment(key, item.asset);
    },
    [uploadAttachment],
  );

  const clear = useCallback(() => {
    voiceKey.current = null;
    setStrip([]);
  }, []);

  /** A recorded voice note: uploaded, then posted by itself. */
  const addVoice = useCallback(
    (asset: Asset) => {
      const key = stripKey();
      voiceKey.current = key;
      setStrip((items) => [...items, { key, asset, progress: 0, failed: false }]);
      void uploadAttachment(key, asset);
    },
    [uploadAttachment],
  );

  const startRecording = useCallback(async () => {
    if (!recorder) return;
    if (await recorder.start()) return;
    const open = await confirm({
      title: 'Turn on the microphone',
      message: 'Velmo needs the microphone to record a voice note. Turn it on in Settings.',
      confirmLabel: 'Open settings',
      destructive: false,
    });
    if (open) void Linking.openSettings();
  }, [recorder, confirm]);

  const endRecording = useCallback(
    async (cancelled: boolean) => {
      if (!recorder) return;
      if (cancelled) {
        recorder.cancel();
        return;
      }
      const asset = await recorder.stop();
      if (asset) addVoice(asset);
    },
    [recorder, addVoice],
  );

  useLayoutEffect(() => {
    addVoiceRef.current = addVoice;
  });

  return {
    strip,
    add,
    remove,
    retry,
    clear,
    addVoice,
    startRecording,
    endRecording,
    voiceSupported: options.recorder !== undefined || voice.supported,
    recording: voice.recording ? { elapsedMs: voice.elapsedMs } : undefined,
  };
}
