/*
 * Sets the runtime version through a shared mock, then checks that screenshot, build number and
 * accelerometer are available from 1.4.0 and give null below it. The native modules are replaced
 * by small stubs, so a value coming through shows that the module was reached.
 */
import { captureScreen } from 'react-native-view-shot';

import { versions } from '@/runtime/update/testing/runtimeVersion';

import { accelerometer, captureCurrentScreen, hasBuild14Modules, nativeBuildNumber } from './capabilities';

jest.mock('expo-updates', () => require('@/runtime/update/testing/runtimeVersion').updatesMock);
jest.mock('react-native-view-shot', () => ({ captureScreen: jest.fn() }));
jest.mock('expo-application', () => ({ nativeBuildVersion: '418' }));
jest.mock('expo-sensors', () => ({ Accelerometer: { marker: 'accelerometer' } }));

// The reset also clears the call count, on which the check that nothing was captured depends in
// each row.
beforeEach(() => jest.mocked(captureScreen).mockReset().mockResolvedValue('file:///cache/shot.jpg'));

describe('the three capabilities', () => {
  // An unknown version (null) and one without a third part ('1.4') count as too old, just like
  // 1.3.9.
  it.each([['1.3.9'], [null], ['1.4']])(
    'are off on runtime %p: nothing is captured or read',
    async (runtime) => {
      versions.update = runtime;
      expect(hasBuild14Modules()).toBe(false);
      await expect(captureCurrentScreen()).resolves.toBeNull();
      expect(captureScreen).not.toHaveBeenCalled();
      expect(nativeBuildNumber()).toBeNull();
      expect(accelerometer()).toBeNull();
    },
  );

  it('are on from runtime 1.4.0: a JPEG of quality 0.8, the build number and the accelerometer', async () => {
    versions.update = '1.4.0';
    await expect(captureCurrentScreen()).resolves.toBe('file:///cache/shot.jpg');
    expect(captureScreen).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpg', quality: 0.8 }));
    expect(nativeBuildNumber()).toBe('418');
    expect(accelerometer()).toEqual({ marker: 'accelerometer' });
  });

  it('give no screenshot when the capture fails', async () => {
    versions.update = '1.4.0';
    // A rejected capture ends as null, not as an error, so a caller needs no catch for it.
    jest.mocked(captureScreen).mockRejectedValue(new Error('no window'));
    await expect(captureCurrentScreen()).resolves.toBeNull();
  });
});
