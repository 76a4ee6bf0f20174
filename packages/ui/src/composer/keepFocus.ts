import { Platform, type ViewProps } from 'react-native';

import { createReleaseGate, type ReleaseGate } from './pressRelease';

// On the web a mouse press moves focus off the text field before the click lands, which would
// hide the format bar under the pointer. Refusing the press's default keeps the field focused,
// as a tap on a phone does.
const preventDefault = (event: { preventDefault(): void }) => event.preventDefault();

export const KEEP_FIELD_FOCUS: ViewProps =
  Platform.OS === 'web' ? ({ onMouseDown: preventDefault } as ViewProps) : {}; // react-native-web passes onMouseDown on; the native type lacks it

let pageGate: ReleaseGate | null | undefined;

/** The page's release gate on the web; null where a press never blurs the field before it lands. */
export function releaseGate(): ReleaseGate | null {
  if (pageGate === undefined) {
    pageGate =
      Platform.OS === 'web' && typeof document !== 'undefined'
        ? // The click follows the release within the same task: a zero timeout runs after it.
          createReleaseGate(document, (run) => setTimeout(run, 0))
        : null;
  }
  return pageGate;
}
