import { Linking } from 'react-native';

/** Opens the URL in the system browser or app; on the web react-native-web opens a new tab. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
