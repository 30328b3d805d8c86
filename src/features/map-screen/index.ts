export { MapScreenPage } from './MapScreenPage';
