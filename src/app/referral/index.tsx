export { ReferralScreen as default } from '@/shell/navigation/routeScreens';
