export { CRASH_TEXT, CRASH_TITLE, ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
