/*
 * Wraps the expo-audio recorder in a React hook that yields a voice asset. `start` gets
 * permission, switches the audio mode, prepares and records, then sets a display tick and a limit
 * timer; `stop`, `cancel` and the limit timer all finish through `end`. Refs hold the real
 * progress because timers and pending promises outlive a render, while the state values are for
 * display. As `start` awaits several steps, a stop or unmount in between reaches it through
 * `calledOff` and `closed`.
 */
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Asset } from '@/lib/upload';

import { recordedExtension, recorderSupported } from './recorderFormat';
import { RECORDING_LIMIT_MS, TICK_MS, voiceAsset } from './voiceAsset';

export type VoiceRecorder = {
  supported: boolean;
  recording: boolean;
  elapsedMs: number;
  /** True once recording has begun; false when permission was refused or the start was called off. */
  start: () => Promise<boolean>;
  /** The voice asset; null when nothing was recording or no file was written. */
  stop: () => Promise<Asset | null>;
  cancel: () => Promise<void>;
};

/**
 * Not awaited, and a failure is swallowed, so leaving recording mode can neither delay nor fail
 * the caller.
 */
const modeBack = () => {
  setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
};

/** Records the microphone into a local file; stops by itself after five minutes and hands that asset to `onAutoStop`. */
export function useVoiceRecorder(onAutoStop?: (asset: Asset) => void): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [supported] = useState(recorderSupported);
  const [recording, setRecording] = useState(false);
  const [elapsedMs, setElapsedMs] = useState(0);
  // True from a successful `record()` until the first `end` or unmount; whoever clears it owns
  // stopping the recorder.
  const running = useRef(false);
  const starting = useRef(false);
  const calledOff = useRef(false);
  // Kept apart from `calledOff`, which each new start resets: a start made after unmounting must
  // still be refused.
  const closed = useRef(false);
  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; limit?: ReturnType<typeof setTimeout> }>({});
  // Lets a limit timer set in an earlier render call the newest callback.
  const autoStop = useRef(onAutoStop);
  useEffect(() => {
    autoStop.current = onAutoStop;
  }, [onAutoStop]);

  const stopTimers = useCallback(() => {
    clearInterval(timers.current.tick);
    clearTimeout(timers.current.limit);
    timers.current = {};
  }, []);

  const end = useCallback(
    async (keep: boolean): Promise<Asset | null> => {
      // While a start is pending there is nothing to stop yet, so it is only marked and gives up
      // at its next check.
      if (!running.current) {
        if (starting.current) calledOff.current = true;
        return null;
      }
      // Cleared before the first await, so a second stop or the limit timer arriving meanwhile
      // gets null and does not stop the recorder twice.
      running.current = false;
      stopTimers();
      setRecording(false);
      // Duration and address are taken before stopping, so an asset can still be made when the
      // stop fails.
      const durationMs = Math.round(recorder.getStatus().durationMillis);
      const known = recorder.uri;
      await recorder.stop().catch(() => undefined);
      modeBack();
      // The browser's recorder writes its file only when it stops.
      const uri = known ?? recorder.uri;
      if (!keep || !uri) return null;
      return voiceAsset(uri, durationMs, await recordedExtension(uri), Date.now());
    },
    [recorder, stopTimers],
  );

  const start = useCallback(async (): Promise<boolean> => {
    if (running.current || starting.current) return false;
    starting.current = true;
    calledOff.current = false;
    const off = () => calledOff.current || closed.current;
    try {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) return false;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // One check covers both awaits above; the mode was just switched to recording, so it has to
      // be switched back.
      if (off()) {
        modeBack();
        return false;
      }
      await recorder.prepareToRecordAsync();
      if (off()) {
        modeBack();
        return false;
      }
      recorder.record();
    } catch {
      modeBack();
      return false;
    } finally {
      // Runs on the early returns too; otherwise one refusal would block later starts. No await
      // separates this from setting `running`, so a stop cannot slip in between.
      starting.current = false;
    }
    running.current = true;
    setElapsedMs(0);
    setRecording(true);
    timers.current.tick = setInterval(
      () => setElapsedMs(Math.round(recorder.getStatus().durationMillis)),
      TICK_MS,
    );
    // If a manual stop wins, its `stopTimers` clears this timer; `end` giving null also means no
    // callback.
    timers.current.limit = setTimeout(() => {
      void end(true).then((asset) => {
        if (asset) autoStop.current?.(asset);
      });
    }, RECORDING_LIMIT_MS);
    return true;
  }, [end, recorder]);

  const stop = useCallback(() => end(true), [end]);
  const cancel = useCallback(async () => {
    await end(false);
  }, [end]);

  useEffect(() => {
    // The cleanup below also runs when the effect is set up again, so a hook still mounted has to
    // be reopened.
    closed.current = false;
    return () => {
      // Closing the screen discards a recording under way.
      closed.current = true;
      calledOff.current = true;
      stopTimers();
      if (running.current) {
        running.current = false;
        recorder.stop().catch(() => undefined);
        modeBack();
      }
    };
  }, [recorder, stopTimers]);

  return { supported, recording, elapsedMs, start, stop, cancel };
}
