export { LoadFailureView, LOAD_ERROR_TEXT, RETRY_TEXT, type LoadFailureViewProps } from './LoadFailureView';
