export { PassengerTravelStatusAlerts } from './live/PassengerTravelStatusAlerts';

export * from './status';
export * from './view-model';
export * from './plate';
export * from './live/liveChannelRules';
