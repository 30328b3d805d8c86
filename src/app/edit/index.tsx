export { EditProfilePage as default } from '@/features/account';
