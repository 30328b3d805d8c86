// The trip pages draw the kit's back button over their maps and cards.
export { BackButton, type BackButtonProps } from '@/ui/BackButton';
