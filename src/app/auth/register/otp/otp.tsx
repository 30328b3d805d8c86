export { OtpScreen as default } from '@/features/sign-in/register/RegisterOtpPage';
