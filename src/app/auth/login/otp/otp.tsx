export { EarningsScreen as default } from '@/shell/navigation/routeScreens';
