// Mocks for native modules that jest-expo does not mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// __esModule makes a default import resolve to WebView itself rather than to the whole object, and
// the named import gives the same component. The require stays inside the factory because
// jest.mock is hoisted above the file's other statements.
jest.mock('react-native-webview', () => {
  const { WebView } = require('./mock-components');
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const { VideoView } = require('./mock-components');
  // Each call builds new jest.fn()s, so calls on one player are not counted on another. The state
  // fields are plain values: play() leaves `playing` false unless a test sets it.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    currentTime: 0,
    loop: false,
    muted: false,
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_source, setup) => {
      // The setup callback runs before the player is returned, so a `loop = true` set there is
      // already visible on the first render. Nothing is memoised: a re-render calls the hook again
      // and gets a new player.
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(() => player()),
    VideoView,
    isPictureInPictureSupported: jest.fn(() => false),
  };
});

require('react-native-gesture-handler/jestSetup');

jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    currentTime: 0,
    duration: 0,
    volume: 1,
    loop: false,
    muted: false,
  });
  // stop() resolves but leaves `uri` null, so code that reads a recorded file afterwards needs a
  // recorder supplied by its test.
  const recorder = () => ({
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
    pause: jest.fn(),
    release: jest.fn(),
    uri: null,
    isRecording: false,
  });
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  // The status hooks return fixed values that are not tied to any player or recorder: after
  // play(), useAudioPlayerStatus still says `playing: false`. A test of the playing state has to
  // override the hook.
  return {
    __esModule: true,
    useAudioPlayer: jest.fn(() => player()),
    createAudioPlayer: jest.fn(() => player()),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
    useAudioRecorder: jest.fn(() => recorder()),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0, canRecord: true })),
    setAudioModeAsync: jest.fn(async () => {}),
    setIsAudioActiveAsync: jest.fn(async () => {}),
    requestRecordingPermissionsAsync: jest.fn(granted),
    getRecordingPermissionsAsync: jest.fn(granted),
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
    AudioModule: {},
  };
});

// jest-expo leaves Constants.expoConfig empty and executionEnvironment 'mock', which makes
// expo-linking's createURL (and so expo-auth-session's makeRedirectUri) throw; act as a
// development/production build ('bare') with app.json's config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.json').expo;
  // The real Constants is the prototype, so its other members still read through. Neither override
  // can be assigned to: expoConfig has no setter and executionEnvironment is not writable.
  const Constants = Object.create(actual.default, {
    expoConfig: { get: () => expoConfig, enumerable: true },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare, enumerable: true },
  });
  return { ...actual, __esModule: true, default: Constants };
});

// expo-secure-store has no native side under Jest: keep values in memory, per test file.
jest.mock('expo-secure-store', () => {
  // One Map backs the reads, writes and deletes, and `__store` exposes it so that a test can seed
  // or inspect it. Nothing in this mock empties it between the tests of a file.
  const store = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Values come back as strings, so storing 5 reads back as '5'; a key that was not stored
      // gives null, not undefined.
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});
