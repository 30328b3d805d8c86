import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { ink, sky } from '@/ui/theme/colors';

/** The ticket link button; it cannot be pressed again while the link is fetched. */
export function TicketButton({ label, pending, onPress }: { label: string; pending: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={pending}
      aria-busy={pending}
      disabled={pending}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
    >
      {pending ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={sky[600]} />
      ) : (
        <Ionicons name="ticket-outline" size={20} color={sky[600]} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: sky[100],
  },
  label: { ...fonts.bold, fontSize: 14, color: ink.brand },
});
