export { parseScaffold } from './parseScaffold';
export { ScaffoldContext, type ScaffoldState } from './ScaffoldContext';
export type {
  ChromeItem,
  JsonValue,
  RouteConfig,
  Scaffold,
  ScaffoldChromeSpec,
  ScaffoldParseResult,
  ScaffoldRoute,
  ThemeMode,
} from './types';
