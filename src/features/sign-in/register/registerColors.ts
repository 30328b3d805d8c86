import { colors } from '@/ui/theme/colors';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

/** The colours the registration forms are drawn in. */
export interface RegisterColors {
  background: string;
  foreground: string;
  muted: string;
  card: string;
  border: string;
  primary: string;
  /** Background of the chosen gender option. */
  selectedTint: string;
}

export function useRegisterThemeColors(): RegisterColors {
  const theme = useThemeColors();
  return {
    background: theme.background,
    foreground: theme.foreground,
    muted: theme.muted,
    card: theme.card,
    border: theme.border,
    primary: theme.primary,
    selectedTint: `${theme.primary}20`,
  };
}

/** The one-page variant draws in fixed light colours whatever the theme. */
export const ONE_PAGE_COLORS: RegisterColors = {
  background: 'rgba(255,255,255,0.5)',
  foreground: '#1F2937',
  muted: '#6B7280',
  card: '#FFFFFF',
  border: '#D1D5DB',
  primary: colors.primary,
  selectedTint: `${colors.primary}1A`,
};
