export { HelpUsScreen } from './HelpUsScreen';
export { firstFailedCheck, splitName } from './customizationChecks';
export type { CustomizationCheck, CustomizationValues } from './customizationChecks';
