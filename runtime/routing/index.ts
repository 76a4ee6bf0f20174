export { appHref, isAppName, isReservedSegment, RESERVED_SEGMENTS, stripApp } from './appPaths';
export { hrefForArtifact, type HrefParams, matchRoute, type RouteMatch } from './matchRoute';
export { type AppRouter, useAppPath, useAppRouter } from './useAppRouter';
