export { RecoveryBoundary, type RecoveryBoundaryProps } from './RecoveryBoundary';
export { lazyWithRetry } from './lazyWithRetry';
export { reloadIfChunkGone, failedChunkUrl } from './chunkReload';
