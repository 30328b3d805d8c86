export { getPassengerSocketUrl, getTravelSocketPath } from './socketAddress';
export * from './travelEvents';
export * from './travelSocket';
export * from './useTravelSocket';
