import '../../global.css';

import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSplashScreen } from './AppSplashScreen';
import { useAppProviders } from './appProviders';
import { firstScreenMayRun, prefetchFirstScreen } from './prefetchFirstScreen';
import { splashHasGone } from './splashGone';
import { UnderSplash } from './UnderSplash';
import { useFontGate } from './useFontGate';

export { RootErrorBoundary as ErrorBoundary } from './RootErrorBoundary';

export function RootLayout() {
  const fontsLoaded = useFontGate();
  const [splashStill, setSplashStill] = useState(false);
  const [splashFinished, setSplashFinished] = useState(false);
  const app = useAppProviders();

  // Fetched from the splash's first commit, before the browser paints it: the
  // bytes then never compete with the splash's own for the line.
  useLayoutEffect(() => {
    if (fontsLoaded) prefetchFirstScreen();
  }, [fontsLoaded]);

  useEffect(() => {
    if (fontsLoaded) firstScreenMayRun();
  }, [fontsLoaded]);

  useEffect(() => {
    if (splashFinished) splashHasGone();
  }, [splashFinished]);

  // On the phone this is the first mount; in the browser, when the providers' code has arrived.
  useEffect(() => {
    app?.initializeUserRuntime();
  }, [app]);

  if (!fontsLoaded) return null;
  // Once the splash stands still, the app is mounted beneath it, so it ends onto a drawn screen.
  const appShown = splashStill || splashFinished;
  let beneath = null;
  if (app && appShown)
    beneath = (
      <UnderSplash covered={!splashFinished}>
        <app.AppProviders />
      </UnderSplash>
    );
  else if (splashFinished) beneath = <View style={styles.fill} />;
  return (
    <>
      {beneath}
      {splashFinished ? null : (
        <AppSplashScreen onStill={() => setSplashStill(true)} onAnimationFinish={() => setSplashFinished(true)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
