export { RegisterScreen as default } from '@/shell/navigation/routeScreens';
