import { Linking } from 'react-native';

/** Hands an address (`tel:`, `mailto:`, a web page) to the app of the system that opens it. */
export const openInSystemApp = (url: string): Promise<void> => Linking.openURL(url);
