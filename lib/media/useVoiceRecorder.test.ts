/*
 * Drives the recorder hook against a fake expo-audio recorder and a fake clock, so a five-minute
 * recording passes instantly. Before each test a fresh fake goes into `recorder`, which the mocked
 * `useAudioRecorder` hands to the hook; tests then change its `elapsed` or `uri` to play what a
 * device would report. Calls that change hook state run inside `act`, mostly through `run`, and
 * `result.current` is read again afterwards because a render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';

import { useVoiceRecorder } from './useVoiceRecorder';
import { RECORDING_LIMIT_MS } from './voiceAsset';

type FakeRecorder = {
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  getStatus: () => { durationMillis: number };
  uri: string | null;
  elapsed: number;
};

let recorder: FakeRecorder;
const audio = jest.mocked(ExpoAudio);

beforeEach(() => {
  // The clock moves only when a test advances it, so the asset's name can be compared with a
  // `Date.now()` taken after the stop.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const r: FakeRecorder = {
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    // Reads `elapsed` at call time, so a value set in mid-test shows up at the next tick or stop.
    getStatus: () => ({ durationMillis: r.elapsed }),
    uri: 'file:///cache/rec.m4a',
    elapsed: 0,
  };
  recorder = r;
  // The stand-in carries only what the hook calls.
  audio.useAudioRecorder.mockImplementation(
    () => recorder as unknown as ReturnType<typeof ExpoAudio.useAudioRecorder>,
  );
  // Permission is granted unless a test overrides it.
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true } as never);
  audio.setAudioModeAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Awaits `fn` inside `act`, so its state updates are applied before the caller looks at
 * `result.current`, and passes its value out.
 */
const run = async <T>(fn: () => Promise<T>): Promise<T> => {
  let out: T | undefined;
  await act(async () => {
    out = await fn();
  });
  return out as T; // set inside act
};

describe('useVoiceRecorder', () => {
  it('records a voice asset with the preset extension and its whole duration', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    expect(result.current.supported).toBe(true);
    expect(await run(() => result.current.start())).toBe(true);
    expect(result.current.recording).toBe(true);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
    // The fraction shows the rounding: 4200.4 becomes 4200 both in the tick and in the asset.
    // Advancing 200 ms fires exactly one tick.
    recorder.elapsed = 4200.4;
    await act(async () => jest.advanceTimersByTime(200));
    expect(result.current.elapsedMs).toBe(4200);
    const asset = await run(() => result.current.stop());
    expect(asset).toEqual({
      uri: 'file:///cache/rec.m4a',
      name: `voice-${Date.now()}.m4a`,
      mime: 'audio/m4a',
      size: 0,
      kind: 'voice',
      durationMs: 4200,
    });
    expect(result.current.recording).toBe(false);
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
  });

  it('returns false and records nothing when permission is refused', async () => {
    audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { result } = renderHook(() => useVoiceRecorder());
    expect(await run(() => result.current.start())).toBe(false);
    expect(recorder.record).not.toHaveBeenCalled();
  });

  it.each(['stop', 'cancel'] as const)(
    'a %s before permission is answered calls the start off',
    async (how) => {
      // The permission request stays pending until the test calls `answer`, which holds `start` at
      // its first await.
      let answer: (v: { granted: boolean }) => void = () => undefined;
      audio.requestRecordingPermissionsAsync.mockImplementation(
        () => new Promise((resolve) => (answer = resolve)) as never,
      );
      const { result } = renderHook(() => useVoiceRecorder());
      // Starts as true so that the final expectation of false fails if `start` never replaced it.
      let started: Promise<boolean> = Promise.resolve(true);
      // The start is not awaited here: it cannot settle before `answer` is called.
      act(() => {
        started = result.current.start();
      });
      // `stop` resolves to null and `cancel` to undefined, so the check accepts either. Both only
      // mark the pending start as called off, since nothing is running yet.
      expect(await run(async (): Promise<unknown> => result.current[how]())).toBeFalsy();
      answer({ granted: true });
      expect(await run(() => started)).toBe(false);
      expect(recorder.record).not.toHaveBeenCalled();
      expect(result.current.recording).toBe(false);
    },
  );

  it('stops itself at five minutes and hands the asset to the latest onAutoStop', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(({ cb }: { cb: jest.Mock }) => useVoiceRecorder(cb), {
      initialProps: { cb: first },
    });
    await run(() => result.current.start());
    // The limit timer was set while `first` was the callback; it must still reach `latest`.
    rerender({ cb: latest });
    // Set before the clock moves, because the automatic stop reads the duration from the recorder
    // and not from the timer.
    recorder.elapsed = RECORDING_LIMIT_MS;
    await act(async () => jest.advanceTimersByTime(RECORDING_LIMIT_MS));
    // Lets the promises behind the automatic stop settle: the callback comes only after the
    // recorder has stopped and the extension is known.
    await act(async () => {});
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'voice', durationMs: RECORDING_LIMIT_MS }),
    );
    const frozen = result.current.elapsedMs;
    // The recorder's time moves on and five tick periods pass, so a tick left running would change
    // `elapsedMs`.
    recorder.elapsed += 5000;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.elapsedMs).toBe(frozen);
    expect(result.current.recording).toBe(false);
  });

  it('cancel leaves no asset, and a later stop has nothing to return', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    await run(() => result.current.start());
    expect(await run(() => result.current.cancel())).toBeUndefined();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    // The cancel already ended the recording, so this stop takes the early null return.
    expect(await run(() => result.current.stop())).toBeNull();
  });

  // Without an address before or after the stop there is no asset. A rejected stop is swallowed,
  // and the address known beforehand still makes one.
  it.each([
    ['no file was written', () => (recorder.uri = null), null],
    ['the recorder fails to stop', () => recorder.stop.mockRejectedValue(new Error('busy')), 'voice'],
  ])('stop when %s', async (_label, arrange, kind) => {
    const { result } = renderHook(() => useVoiceRecorder());
    await run(() => result.current.start());
    // Arranged after the start, so that only the stop meets the changed recorder.
    arrange();
    const asset = await run(() => result.current.stop());
    expect(asset?.kind ?? null).toBe(kind);
  });

  it('closing the screen while recording stops the recorder and its timers', async () => {
    const onAutoStop = jest.fn();
    const { result, unmount } = renderHook(() => useVoiceRecorder(onAutoStop));
    await run(() => result.current.start());
    unmount();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
    // Running through the whole limit would call `onAutoStop` if unmounting had left the timer
    // set.
    await act(async () => jest.advanceTimersByTime(RECORDING_LIMIT_MS));
    expect(onAutoStop).not.toHaveBeenCalled();
  });
});
