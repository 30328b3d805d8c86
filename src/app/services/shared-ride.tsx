export { SharedRideIntroductionPage as default } from '@/features/booking/shared-ride/SharedRideIntroductionPage';
