import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';
import { ltrLayout } from '@/lib/text/layoutDirection';

// The web switch offsets its thumb from the physical left while the document's
// right-to-left flow lines it up from the right, so the thumb leaves its track.
// Laid out left to right it stays on the track; mirrored, "on" moves it to the
// end (left) edge as on the phone.
export function ToggleSwitch(props: SwitchProps) {
  return (
    <View style={styles.mirrored}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { ...ltrLayout, transform: [{ scaleX: -1 }] },
});
