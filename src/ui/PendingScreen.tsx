/*
 * Draws a centred notice with the route's name, either directly or as a component made for one
 * route.
 */
import { StyleSheet, Text, View } from 'react-native';

// Stands at a route whose screen is not part of this build yet.
export function PendingScreen({ route }: { route: string }) {
  return (
    <View style={styles.root} testID="pending-screen">
      <Text style={styles.text}>این صفحه هنوز آماده نیست</Text>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

/**
 * Each call makes a new component type, so call it once outside render; calling it during render
 * would remount the screen every time.
 */
export function pendingScreen(route: string) {
  const Screen = () => <PendingScreen route={route} />;
  Screen.displayName = `Pending(${route})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#fff' },
  text: { fontFamily: 'YekanBakh-Regular', fontSize: 16, color: '#333' },
});
