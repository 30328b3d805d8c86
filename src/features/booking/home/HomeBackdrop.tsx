import { PictureBackdrop } from '@/ui/PictureBackdrop';

const VEIL = {
  colors: ['rgba(2,6,23,0.70)', 'rgba(2,6,23,0.42)', 'rgba(2,6,23,0.20)', 'rgba(2,6,23,0.30)'],
  locations: [0, 0.35, 0.72, 1],
} as const;

export function HomeBackdrop() {
  return <PictureBackdrop veil={VEIL} />;
}
