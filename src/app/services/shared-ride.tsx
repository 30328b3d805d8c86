export { SharedRideIntroductionPage as default } from '@/features/booking';
