import { Linking } from 'react-native';

/** Hands an address (`tel:`, `mailto:`, a web page) to the app of the system that opens it. */
export async function openInSystemApp(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
