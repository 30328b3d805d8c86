export { MapScreenPage as default } from '@/features/screens';
