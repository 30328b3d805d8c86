export { HomeScreen } from './home/HomeScreen';
export { PrivateRideMapScreen } from './ride-map/PrivateRideMapScreen';
export { PrivateRidePassengersScreen } from './passengers/PrivateRidePassengersScreen';
export { PrivateRideReviewPaymentScreen } from './review/PrivateRideReviewPaymentScreen';
export { SharedRideIntroductionPage } from './shared-ride/SharedRideIntroductionPage';
// The map view is shared with the trip page.
export { NeshanMapView } from './map/NeshanMapView';
// The "/map" screen's web view lays these under its own settings.
export { SECURE_MAP_WEB_VIEW_PROPS } from './map/secureMapWebView';
