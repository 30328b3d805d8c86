export { ProfileScreen as default } from '@/shell/navigation/routeScreens';
