export { EditProfilePage as default } from '@/features/account/edit/EditProfilePage';
