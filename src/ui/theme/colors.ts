export const colors = {
  primary: '#009fe6',
  secondary: '#d1f1ff',
  background: '#f5fdff',
  foreground: '#002740',
  muted: '#397a97',
  accent: '#0080ce',
  destructive: '#e62b34',
  success: '#28A745',
  warning: '#FFC107',
  card: '#ffffff',
  border: '#bde5f9',
} as const;

/** The brand blue of the screens and the map, beside (not equal to) the primary token. */
export const brandBlue = '#009ed9';

/** The slate greys of text, lines and fills on the light screens, darkest first. */
export const slate = {
  900: '#0f172a',
  700: '#334155',
  600: '#475569',
  500: '#64748b',
  400: '#94a3b8',
  300: '#cbd5e1',
  200: '#e2e8f0',
  100: '#f1f5f9',
  50: '#f8fafc',
} as const;

/** The sky blue of the trip screens' accents (loaders, chips, the ticket button) and its pale fill. */
export const sky = {
  600: '#0284c7',
  100: '#e0f2fe',
} as const;

export const spacing = { 'xs': '4px', 'sm': '8px', 'md': '16px', 'lg': '24px', 'xl': '32px', '2xl': '48px' } as const;

export const fontSizes = {
  'xs': '12px',
  'sm': '14px',
  'base': '16px',
  'lg': '18px',
  'xl': '20px',
  '2xl': '24px',
  '3xl': '30px',
} as const;

export const radii = { sm: '4px', md: '8px', lg: '12px', xl: '16px', full: '9999px' } as const;

export type Palette = Record<
  | 'primary'
  | 'secondary'
  | 'background'
  | 'foreground'
  | 'muted'
  | 'success'
  | 'warning'
  | 'destructive'
  | 'card'
  | 'border',
  string
>;

const light: Palette = {
  primary: colors.primary,
  secondary: colors.secondary,
  background: colors.background,
  foreground: colors.foreground,
  muted: colors.muted,
  success: colors.success,
  warning: colors.warning,
  destructive: colors.destructive,
  card: colors.card,
  border: colors.border,
};

const dark: Palette = {
  primary: colors.primary,
  secondary: '#002740',
  background: '#000e19',
  foreground: '#e2f1fa',
  muted: '#87b6cd',
  success: colors.success,
  warning: colors.warning,
  destructive: '#bb061e',
  card: '#000e19',
  border: '#00344e',
};

export const Colors = { light, dark } as const;
