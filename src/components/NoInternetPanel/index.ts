export { NoInternetPanel, type NoInternetPanelProps } from './NoInternetPanel';
