export { OtpScreen as default } from '@/shell/navigation/routeScreens';
