export { WalletScreen as default } from '@/shell/navigation/routeScreens';
