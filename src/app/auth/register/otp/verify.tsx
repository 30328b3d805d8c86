export { RegisterVerifyOtpScreen as default } from '@/features/sign-in/register/RegisterVerifyOtpPage';
