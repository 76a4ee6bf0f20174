/*
 * Mounts ReportHost in a router layout and starts reports in two ways: through openReport and
 * through samples sent to a fake accelerometer. The capture mock counts how many reports really
 * began, the fake sheet shows which props the host passed, and the size of the listener set tells
 * whether the host is listening for shakes. The mocks and the set are shared by the tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { AuthContext, type AuthContextValue } from '@/runtime/auth';
import { anAuth } from '@/runtime/chrome/testing/renderChrome';

import { accelerometer, captureCurrentScreen } from './capabilities';
import { openReport } from './openReport';
import { ReportHost } from './ReportHost';

// Jest hoists this call above the imports, so the factory has to load the fake with require. The
// mock also answers the host's lazy import of the sheet.
jest.mock('./sheet/ReportSheet', () => require('./testing/fakeSheet'));
jest.mock('./capabilities', () => ({
  captureCurrentScreen: jest.fn(),
  accelerometer: jest.fn(() => null),
  nativeBuildNumber: () => null,
  hasBuild14Modules: () => false,
}));

type Listener = (sample: { x: number; y: number; z: number }) => void;
const listeners = new Set<Listener>();
const sensor = {
  isAvailableAsync: async () => true,
  setUpdateInterval: () => undefined,
  addListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Two peaks 300 ms apart, as the accelerometer reports them. */
function doubleShake() {
  // Date.now is pinned for each sample to the base plus 10,000, 10,100 and 10,300 ms: two peaks of
  // x = 2 with a rest at 0 between them, and no real waiting.
  const now = Date.now();
  const spy = jest.spyOn(Date, 'now');
  for (const [at, x] of [
    [0, 2],
    [100, 0],
    [300, 2],
  ] as const) {
    spy.mockReturnValue(now + 10_000 + at);
    // The copy fixes who gets this sample, even if a listener is added or removed while it is
    // handed out.
    for (const listener of [...listeners]) listener({ x, y: 0, z: 0 });
  }
  spy.mockRestore();
}

/**
 * Only undefined brings in the default auth; an explicit null reaches the provider and stands for
 * having no sign-in state.
 */
function mount({
  auth = anAuth(),
  paused = false,
}: { auth?: AuthContextValue | null; paused?: boolean } = {}) {
  function Layout() {
    return (
      <AuthContext.Provider value={auth}>
        <Slot />
        <ReportHost screen="Home" paused={paused} />
      </AuthContext.Provider>
    );
  }
  return renderRouter(
    { 'velmo/_layout': Layout, 'velmo/index': () => null, 'velmo/report-callback': () => null },
    { initialUrl: '/velmo' },
  );
}

/**
 * JSON holds no functions, so onClose cannot appear here and the expected props leave it out.
 */
const shownProps = () =>
  JSON.parse(screen.getByTestId('fake-sheet-props').props.children as string) as unknown;

beforeEach(() => {
  listeners.clear();
  jest.mocked(captureCurrentScreen).mockReset().mockResolvedValue('file:///shot.jpg');
  jest.mocked(accelerometer).mockReset().mockReturnValue(null);
});

describe('opening a report', () => {
  it('from the menu waits 350 ms, then takes the screenshot and shows the sheet with the screen, path and name', async () => {
    jest.useFakeTimers();
    try {
      mount();
      act(() => openReport(350));
      act(() => jest.advanceTimersByTime(349));
      expect(captureCurrentScreen).not.toHaveBeenCalled();
      // The last millisecond fires the timer; the async act also lets the capture promise settle,
      // so that the host can store the report.
      await act(async () => jest.advanceTimersByTime(1));
      expect(captureCurrentScreen).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('report-sheet')).toBeTruthy();
    expect(shownProps()).toEqual({
      screenshot: 'file:///shot.jpg',
      screen: 'Home',
      route: '/velmo',
      persona: 'Ada Lovelace',
    });
  });

  it('opens one report at a time, and again once it is closed', async () => {
    mount();
    // Holding back the capture's answer keeps the first report in its opening stage while the
    // second call arrives.
    let finish: (file: string | null) => void = () => undefined;
    jest
      .mocked(captureCurrentScreen)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    act(() => openReport());
    act(() => openReport());
    await act(async () => finish(null));
    await screen.findByTestId('report-sheet');
    // The sheet is up now, but the host's opening flag stays set until close, so this call is
    // dropped as well.
    act(() => openReport());
    expect(captureCurrentScreen).toHaveBeenCalledTimes(1);
    expect(shownProps()).toMatchObject({ screenshot: null });

    fireEvent.press(screen.getByTestId('fake-sheet-close'));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    act(() => openReport());
    await screen.findByTestId('report-sheet');
    expect(captureCurrentScreen).toHaveBeenCalledTimes(2);
  });

  it('keeps a report out of sight on the sign-in return path, and shows it once that is left', async () => {
    mount();
    act(() => router.push('/velmo/report-callback'));
    // The capture runs and the report is stored; only the rendering is held back while the path
    // ends in the callback suffix. The layout stays mounted across the route change, so the same
    // report appears afterwards.
    await act(async () => openReport());
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    act(() => router.replace('/velmo'));
    expect(await screen.findByTestId('report-sheet')).toBeTruthy();
  });

  it('does nothing while no host is mounted', async () => {
    const { unmount } = mount();
    unmount();
    await act(async () => openReport());
    expect(captureCurrentScreen).not.toHaveBeenCalled();
  });
});

describe('shaking', () => {
  // Runs after the outer beforeEach, which has just set the accelerometer to null.
  beforeEach(() => jest.mocked(accelerometer).mockReturnValue(sensor));

  it('opens a report when signed in; a shake during the screenshot does nothing, one after closing opens it again', async () => {
    mount();
    // An empty async act lets pending promises settle, such as the one from isAvailableAsync,
    // before the listeners are counted.
    await act(async () => undefined);
    expect(listeners.size).toBe(1);
    let finish: (file: string | null) => void = () => undefined;
    jest
      .mocked(captureCurrentScreen)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => doubleShake());
    // No report is stored yet, so the host still listens; its opening flag is what turns this
    // second shake away.
    await act(async () => doubleShake());
    await act(async () => finish('file:///shot.jpg'));
    await screen.findByTestId('report-sheet');
    expect(captureCurrentScreen).toHaveBeenCalledTimes(1);
    // Once the report is stored the shake hook is switched off, and closing the sheet switches it
    // on again.
    expect(listeners.size).toBe(0);

    fireEvent.press(screen.getByTestId('fake-sheet-close'));
    await act(async () => undefined);
    expect(listeners.size).toBe(1);
    await act(async () => doubleShake());
    await screen.findByTestId('report-sheet');
    expect(captureCurrentScreen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['signed out', { auth: anAuth({ isAuthenticated: false }) }],
    ['outside the sign-in state', { auth: null }],
    ['with the menu open', { paused: true }],
  ])('does nothing %s', async (_name, options) => {
    mount(options);
    await act(async () => undefined);
    // Each case makes one part of the host's condition for listening false, so no listener is ever
    // added.
    expect(listeners.size).toBe(0);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });
});
