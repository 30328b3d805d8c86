export { HomeScreen } from './home/HomeScreen';
export { PrivateRideMapScreen } from './ride-map/PrivateRideMapScreen';
export { PrivateRidePassengersScreen } from './passengers/PrivateRidePassengersScreen';
export { PrivateRideReviewPaymentScreen } from './review/PrivateRideReviewPaymentScreen';
export { SharedRideIntroductionPage } from './shared-ride/SharedRideIntroductionPage';
