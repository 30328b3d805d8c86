export { RegisterReferralPage as default } from '@/features/sign-in/register/RegisterReferralPage';
