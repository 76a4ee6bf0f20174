export { acceptScaffoldOnce } from './acceptOnce';
export { acceptScaffold } from './acceptScaffold';
export { loadedFullCheck, loadFullCheck, type ScaffoldCheck } from './fullCheck';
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
