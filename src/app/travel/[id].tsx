export { TravelDetailPage as default } from '@/shell/navigation/routeScreens';
