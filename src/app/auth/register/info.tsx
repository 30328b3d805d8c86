export { RegisterInfoScreen as default } from '@/features/sign-in/register/RegisterInfoPage';
