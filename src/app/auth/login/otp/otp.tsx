export { LoginOtpPage as default } from '@/features/sign-in/LoginOtpPage';
