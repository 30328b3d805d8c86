// What other areas use of booking; its screens are reached through their routes.
// The map view is shared with the trip page.
export { NeshanMapView } from './map/NeshanMapView';
// The "/map" screen's web view lays these under its own settings.
export { SECURE_MAP_WEB_VIEW_PROPS } from './map/secureMapWebView';
