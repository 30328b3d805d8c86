export { RegisterVerifyOtpScreen as default } from '@/shell/navigation/routeScreens';
