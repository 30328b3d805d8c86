export { RegisterInfoPage as default } from '@/features/sign-in/register/RegisterInfoPage';
