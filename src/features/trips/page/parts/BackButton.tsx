import Ionicons from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

export interface BackButtonProps {
  onPress: () => void;
  color: string;
  background: string;
}

export function BackButton({ onPress, color, background }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: background, opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name="chevron-forward" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
