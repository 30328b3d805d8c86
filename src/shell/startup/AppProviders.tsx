import { QueryClientProvider } from '@tanstack/react-query';
import { colorScheme as nativewindColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { preloadRequestLayerWhenIdle } from '@/data';
import { followAppForeground, queryClient } from '@/data/query';
import { AuthProvider, mmkvStorage, setTokenStorage } from '@/data/session';
import { UserNavigator } from '@/shell/navigation/UserNavigator';
import { GlassAlertProvider } from '@/ui/glassAlert';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { GestureRoot, SheetHost } from './gestureRoot';
import { splashGone } from './splashGone';

export { initializeUserRuntime } from './initializeUserRuntime';

setTokenStorage(mmkvStorage);
followAppForeground();
Appearance.setColorScheme?.('light');
nativewindColorScheme.set('light');
// A signed-out passenger's first tap sends a request: its code is fetched once home shows and the page is idle.
void splashGone.then(preloadRequestLayerWhenIdle);

export function KeyboardViewport({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** Everything the running app sits in, from the outside in; mounted once the splash has finished. */
export function AppProviders() {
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
