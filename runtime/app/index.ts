export { AppRoute, RuntimeRoute } from './AppRoute';
export type { ResolveAnswer } from './fetchScaffoldRef';
export { fetchScaffoldRef, resolveUrl } from './fetchScaffoldRef';
export {
  MY_JOURNEY_QUERY,
  MY_PERSONAL_SCOPE_QUERY,
  SCAFFOLD_BLOCK_QUERY,
  SCAFFOLD_MENU_QUERY,
} from './graphql';
export type { LoaderDecision, ResolveState } from './loaderDecision';
export { loaderDecision } from './loaderDecision';
export { Panel } from './Panel';
export type { ResolvePrimer } from './primedResolve';
export { resolvePrimer } from './primedResolve';
export type { ReadyScaffoldState } from './scaffoldHooks';
export { useScaffold, useScaffoldName, useScaffoldState } from './scaffoldHooks';
export type { ScaffoldLoaderProps } from './ScaffoldLoader';
export { ScaffoldLoader } from './ScaffoldLoader';
export { useScaffoldMenu } from './scaffoldMenu';
export type { OwnScopeKind } from './scopeChoice';
export { appPathFromSegments, hostScopeId, ownScopeKindFor } from './scopeChoice';
export type { OwnScope } from './useOwnScope';
export { useOwnScope } from './useOwnScope';
