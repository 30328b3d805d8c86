import '../../global.css';

import { QueryClientProvider } from '@tanstack/react-query';
import { colorScheme as nativewindColorScheme } from 'nativewind';
import { useEffect, useState, type ReactNode } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { queryClient } from '@/data/query';
import { AuthProvider, mmkvStorage, setTokenStorage } from '@/data/session';
import { UserNavigator } from '@/shell/navigation/UserNavigator';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { GlassAlertProvider } from '@/ui/glassAlert';
import { AppSplashScreen } from './AppSplashScreen';
import { GestureRoot, SheetHost } from './gestureRoot';
import { initializeUserRuntime } from './initializeUserRuntime';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { useFontGate } from './useFontGate';

setTokenStorage(mmkvStorage);
Appearance.setColorScheme?.('light');
nativewindColorScheme.set('light');

export function KeyboardViewport({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function RootLayout() {
  const fontsLoaded = useFontGate();
  const [splashFinished, setSplashFinished] = useState(false);

  useEffect(() => {
    initializeUserRuntime();
    prefetchFirstScreen();
  }, []);

  if (!fontsLoaded) return null;
  if (!splashFinished) return <AppSplashScreen onAnimationFinish={() => setSplashFinished(true)} />;

  return (
    <GlassAlertProvider>
      <GestureRoot style={styles.fill}>
        <SheetHost>
          <QueryClientProvider client={queryClient}>
            <ThemeProvider>
              <AuthProvider role="PASSENGER" storage={mmkvStorage}>
                <KeyboardViewport>
                  <UserNavigator />
                </KeyboardViewport>
              </AuthProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </SheetHost>
      </GestureRoot>
    </GlassAlertProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
