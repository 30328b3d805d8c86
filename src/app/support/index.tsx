export { SupportScreen as default } from '@/shell/navigation/routeScreens';
