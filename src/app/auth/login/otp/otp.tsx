export { EarningsScreen as default } from '@/features/sign-in/EarningsScreen';
