/*
 * Wraps the shared icon button in the ticket look, passing the pending flag on as its busy state.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { ink, sky } from '@/ui/theme/colors';
import { IconButton } from '@/ui/IconButton';

/** The ticket link button; it cannot be pressed again while the link is fetched. */
export function TicketButton({ label, pending, onPress }: { label: string; pending: boolean; onPress: () => void }) {
  // The same string goes in as both `label` and `text`. The style is a function so that the button
  // can dim to 0.8 while pressed.
  return (
    <IconButton
      icon="ticket-outline"
      label={label}
      text={label}
      busy={pending}
      onPress={onPress}
      color={sky[600]}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 16, backgroundColor: sky[100] },
  label: { ...fonts.bold, fontSize: 14, color: ink.brand },
});
