export { MapScreenPage as default } from '@/features/map-screen/MapScreenPage';
