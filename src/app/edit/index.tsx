export { EditProfileScreen as default } from '@/shell/navigation/routeScreens';
