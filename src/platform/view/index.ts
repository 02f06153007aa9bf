export { ErrorBoundary, ErrorView, InlineErrorView } from './ErrorBoundary';
export { lazyComponent, isLoadFailure, type LazyComponent } from './lazyComponent';
export { useIsMounted, useLatest } from './hooks';
