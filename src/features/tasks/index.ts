// Tasks and lucky draws: what other features draw of a task.
export { taskTypeName } from './cards/taskTypeName';
