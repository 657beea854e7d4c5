export { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from './screen-error-boundary';
