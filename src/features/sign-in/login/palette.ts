import { brandBlue, slate } from '@/ui/theme/colors';

// The sign-in screen's own colours beside the theme tokens.
export const ACCENT_TINT = 'rgba(0,158,217,0.1)';
export const SUBMIT_GRADIENT = ['#00729d', brandBlue, '#43c2ec'] as const;
export const SUBMIT_OFF = slate[300];
