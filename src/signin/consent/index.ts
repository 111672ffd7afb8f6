export { ConsentScreen, customizationBody } from './ConsentScreen';
