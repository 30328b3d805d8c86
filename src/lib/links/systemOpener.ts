import { Linking } from 'react-native';

// The one place a checked URL leaves the app: browser, dialler or another app.
export function openSystemUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
