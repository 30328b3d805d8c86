import { PictureBackdrop } from '@/ui/PictureBackdrop';

const VEIL = {
  colors: ['rgba(2,6,23,0.70)', 'rgba(2,6,23,0.42)', 'rgba(2,6,23,0.20)', 'rgba(2,6,23,0.30)'],
  locations: [0, 0.35, 0.72, 1],
} as const;

/** The road behind home, its car above `clearBelow`, where the headline begins. */
export function HomeBackdrop({ clearBelow }: { clearBelow?: number }) {
  return <PictureBackdrop veil={VEIL} carEndsAt={clearBelow === undefined ? undefined : clearBelow - CAR_GAP} />;
}

const CAR_GAP = 12;
