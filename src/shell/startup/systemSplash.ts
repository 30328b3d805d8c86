/*
 * Keeps or hides the native splash, swallowing a rejection from either call.
 */
import * as SplashScreen from 'expo-splash-screen';

export function keepSystemSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSystemSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
