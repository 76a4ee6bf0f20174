export { DELETE_ATTACHMENT, SCOPE_BLOCKS_PAGE, type ScopeBlock } from './graphql';
export { ScopeBlocksError, type ScopeBlocksErrorProps } from './ScopeBlocksError';
export { blockTitle, byCreatedAt, type TitledBlock } from './title';
export { type LaterPages, type Page, type PageInfo, useLaterPages } from './useLaterPages';
export { type BlockFilter, type ScopeBlocksResult, useScopeBlocks } from './useScopeBlocks';
