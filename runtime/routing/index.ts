export { appHref, isAppName, isReservedSegment, RESERVED_SEGMENTS, stripApp } from './appPaths';
export { hrefForArtifact, type HrefParams, matchRoute, type RouteMatch } from './matchRoute';
export { type NameScreen, ScreenTitleContext, useScreenTitle } from './screenTitle';
export { segment } from './segment';
export { type AppRouter, useAppPath, useAppRouter } from './useAppRouter';
