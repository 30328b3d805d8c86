import '../../global.css';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { colorScheme as nativewindColorScheme } from 'nativewind';
import { useEffect, useState, type ReactNode } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { queryClient } from '@/data/query';
import { AuthProvider, mmkvStorage, setTokenStorage } from '@/data/session';
import { UserNavigator } from '@/shell/navigation/UserNavigator';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { GlassAlertProvider } from '@/ui/glassAlert';
import { fonts } from './assets';
import { AppSplashScreen } from './AppSplashScreen';
import { initializeUserRuntime } from './initializeUserRuntime';

setTokenStorage(mmkvStorage);
Appearance.setColorScheme?.('light');
nativewindColorScheme.set('light');

export function KeyboardViewport({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function RootLayout() {
  const [fontsLoaded] = useFonts(fonts);
  const [splashFinished, setSplashFinished] = useState(false);

  useEffect(() => {
    initializeUserRuntime();
  }, []);

  if (!fontsLoaded) return null;
  if (!splashFinished) return <AppSplashScreen onAnimationFinish={() => setSplashFinished(true)} />;

  return (
    <GlassAlertProvider>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <QueryClientProvider client={queryClient}>
            <ThemeProvider>
              <AuthProvider role="PASSENGER" storage={mmkvStorage}>
                <KeyboardViewport>
                  <UserNavigator />
                </KeyboardViewport>
              </AuthProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </GlassAlertProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
