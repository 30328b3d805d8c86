import { router } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/data/logger';
import { RouteErrorView } from '@/ui/RouteErrorView';

const log = createLogger('route-error');

/** Leaves a failed screen for home; on home itself (or a screen kept below it) draws the screen again. */
function goHome(retry: () => void) {
  router.dismissTo('/');
  retry();
}

interface Props {
  children: ReactNode;
}

/** One screen that fails to draw shows the error view in its place instead of blanking the app. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    log.error('A screen failed to draw', { message: error.message });
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RouteErrorView onHome={() => goHome(this.retry)} /> : this.props.children;
  }
}

/**
 * The navigator's screen layout: every route is the page's main landmark, in a boundary of
 * its own.
 */
export const screenLayout = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    <RouteErrorBoundary>{children}</RouteErrorBoundary>
  </View>
);

const styles = StyleSheet.create({ main: { flex: 1 } });
