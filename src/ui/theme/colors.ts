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

/**
 * Text, and fills behind white text, in the hues of the brand and status colours but dark
 * enough to read: at least 4.5:1 on white and on their pale tints (colors.test.ts measures
 * every pair the screens draw). The brand blue, the primary and accent tokens and the bright
 * status colours stay for large surfaces, lines, icons and decoration.
 */
export const ink = {
  /** The brand's blue for text, and the fill of buttons and cards that carry white text. */
  brand: '#0369a1',
  /** A deeper brand fill, beside `brand`, for a second card that must stand apart. */
  brandDeep: '#075985',
  success: '#047857',
  destructive: '#b91c1c',
  warning: '#b45309',
  /** Trip-status labels on their pale tints (blue, violet and cyan stages). */
  blue: '#1d4ed8',
  violet: '#6d28d9',
  cyan: '#0e7490',
  /** The VIP class's orange for text; the bright orange stays for its borders and icons. */
  orange: '#c2410c',
  /** Hints, placeholders and secondary figures on white and the slate fills. */
  hint: slate[500],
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
