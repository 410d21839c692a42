// The task forms come in one web chunk: they share the selector, the date dialog and the checks,
// which three chunks of their own would move into the app's first load.
export { default as DetailTask } from './DetailTask';
export { default as FilterTask } from './FilterTask';
export { default as NewTask } from './NewTask';
