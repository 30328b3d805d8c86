// Every wire schema, by group: common rules, sign-in and user, profile and
// referral, driver and car owner, wallet, travel and payment.
export * from './common';
export * from './auth';
export * from './dashboard';
export * from './device';
export * from './profile';
export * from './referral';
export * from './driver';
export * from './car';
export * from './driverTravel';
export * from './driverAccount';
export * from './driverProfile';
export * from './wallet';
export * from './travel';
export * from './travelDetail';
export * from './travelHistory';
