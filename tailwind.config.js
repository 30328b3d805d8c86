/** @type {import('tailwindcss').Config} */

// Design tokens; src/ui/theme/colors.ts holds the same values for code (a test keeps them equal).
const tokens = {
  primary: '#009fe6',
  secondary: '#d1f1ff',
  background: '#f5fdff',
  foreground: '#002740',
  muted: '#397a97',
  accent: '#0080ce',
  destructive: '#e62b34',
  card: '#ffffff',
  border: '#bde5f9',
};

// The shades text and fills behind white text are drawn in (`ink` of src/ui/theme/colors.ts).
const ink = { brand: '#0369a1', destructive: '#b91c1c' };

const FACES = ['thin', 'light', 'regular', 'medium', 'semibold', 'bold', 'extrabold', 'black', 'extrablack', 'heavy'];
const FACE_NAMES = {
  thin: 'Thin',
  light: 'Light',
  regular: 'Regular',
  medium: 'Medium',
  semibold: 'SemiBold',
  bold: 'Bold',
  extrabold: 'ExtraBold',
  black: 'Black',
  extrablack: 'ExtraBlack',
  heavy: 'Heavy',
};

module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app pins the light scheme itself; "class" lets it do so on the web too.
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        primary: { DEFAULT: tokens.primary, foreground: '#ffffff' },
        secondary: { DEFAULT: tokens.secondary, foreground: tokens.foreground },
        background: tokens.background,
        foreground: tokens.foreground,
        muted: { DEFAULT: tokens.muted, foreground: tokens.muted },
        accent: { DEFAULT: tokens.accent, foreground: '#ffffff' },
        destructive: { DEFAULT: tokens.destructive, foreground: '#ffffff' },
        card: { DEFAULT: tokens.card, foreground: tokens.foreground },
        border: tokens.border,
        input: tokens.border,
        ring: tokens.primary,
        ink,
      },
      fontFamily: Object.fromEntries(FACES.map((face) => [`yekan-${face}`, [`YekanBakh-${FACE_NAMES[face]}`]])),
    },
  },
  plugins: [],
};
