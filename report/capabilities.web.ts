// A browser has none of the three: no screen capture, no native build and no accelerometer, so the
// menu opens the sheet without an image and no shake is listened for.
import type { AccelerometerFacility } from './capabilities';

export type { AccelerometerFacility };

export function hasBuild14Modules(): boolean {
  return false;
}

export function captureCurrentScreen(): Promise<string | null> {
  return Promise.resolve(null);
}

export function nativeBuildNumber(): string | null {
  return null;
}

export function accelerometer(): AccelerometerFacility | null {
  return null;
}
