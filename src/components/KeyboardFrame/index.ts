export { KeyboardFrame } from './KeyboardFrame';
