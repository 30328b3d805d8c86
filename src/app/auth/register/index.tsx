export { RegisterPhonePage as default } from '@/features/sign-in/register/RegisterPhonePage';
