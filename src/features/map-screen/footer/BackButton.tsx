import { BackButton as KitBackButton } from '@/ui/BackButton';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

export { BACK_BUTTON_SIZE } from '@/ui/BackButton';

/** The step sheet's back button: the kit's, on the sheet's own colours. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <KitBackButton
      onPress={onPress}
      color={colors.foreground}
      background={colors.background}
      borderColor={colors.border}
    />
  );
}
