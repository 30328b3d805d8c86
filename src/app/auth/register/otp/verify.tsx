export { RegisterVerifyOtpPage as default } from '@/features/sign-in/register/RegisterVerifyOtpPage';
