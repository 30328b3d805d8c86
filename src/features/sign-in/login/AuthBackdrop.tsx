import { PictureBackdrop } from '@/ui/PictureBackdrop';

// Darker towards the bottom, where the card and keypad sit.
const VEIL = { colors: ['rgba(2,6,23,0.15)', 'rgba(2,6,23,0.55)', 'rgba(2,6,23,0.85)'] } as const;

export function AuthBackdrop() {
  return <PictureBackdrop veil={VEIL} />;
}
