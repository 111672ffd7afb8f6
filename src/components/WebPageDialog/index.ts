export { WebPageDialog, type WebPageDialogProps } from './WebPageDialog';
export { mayNavigateTo, toLoadableWebAddress } from './webAddress';
