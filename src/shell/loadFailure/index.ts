export { LoadFailureView, RetryButton, LOAD_ERROR_TEXT, RETRY_TEXT, type LoadFailureViewProps } from './LoadFailureView';
