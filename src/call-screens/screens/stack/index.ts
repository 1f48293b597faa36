export { CallStack } from './CallStack';
