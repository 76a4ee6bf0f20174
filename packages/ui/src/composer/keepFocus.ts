import { Platform, type ViewProps } from 'react-native';

// On the web a mouse press moves focus off the text field before the click lands, which would
// hide the format bar under the pointer. Refusing the press's default keeps the field focused,
// as a tap on a phone does.
const preventDefault = (event: { preventDefault(): void }) => event.preventDefault();

export const KEEP_FIELD_FOCUS: ViewProps =
  Platform.OS === 'web' ? ({ onMouseDown: preventDefault } as ViewProps) : {}; // react-native-web passes onMouseDown on; the native type lacks it
