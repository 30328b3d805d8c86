import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

export const BACK_BUTTON_SIZE = 42;

export function BackButton({ onPress }: { onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <Icon name="chevron-forward" size={22} color={colors.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
