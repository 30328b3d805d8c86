export { RegisterInfoScreen as default } from '@/shell/navigation/routeScreens';
