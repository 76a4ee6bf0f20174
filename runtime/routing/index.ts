export { RESERVED_SEGMENTS, appHref, isAppName, isReservedSegment, stripApp } from './appPaths';
export { hrefForArtifact, matchRoute, type HrefParams, type RouteMatch } from './matchRoute';
export { useAppPath, useAppRouter, type AppRouter } from './useAppRouter';
