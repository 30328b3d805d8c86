export { RegisterOtpPage as default } from '@/features/sign-in/register/RegisterOtpPage';
