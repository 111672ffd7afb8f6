export { WebPageDialog } from './WebPageDialog';
