export { ErrorBoundary, inlineError } from './ErrorBoundary';
export { lazyComponent } from './lazyComponent';
export { WarmUp } from './WarmUp';
export { useIsMounted, useLatest } from './hooks';
