import '../../global.css';

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSplashScreen } from './AppSplashScreen';
import { useAppProviders } from './appProviders';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { useFontGate } from './useFontGate';

export { RootErrorBoundary as ErrorBoundary } from './RootErrorBoundary';

export function RootLayout() {
  const fontsLoaded = useFontGate();
  const [splashFinished, setSplashFinished] = useState(false);
  const app = useAppProviders();

  useEffect(() => {
    if (fontsLoaded) prefetchFirstScreen();
  }, [fontsLoaded]);

  // On the phone this is the first mount; in the browser, when the providers' code has arrived.
  useEffect(() => {
    app?.initializeUserRuntime();
  }, [app]);

  if (!fontsLoaded) return null;
  if (!splashFinished) return <AppSplashScreen onAnimationFinish={() => setSplashFinished(true)} />;
  if (!app) return <View style={styles.fill} />;
  return <app.AppProviders />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
