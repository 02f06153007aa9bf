export { ErrorBoundary, inlineError } from './ErrorBoundary';
export { lazyComponent } from './lazyComponent';
export { useIsMounted, useLatest } from './hooks';
