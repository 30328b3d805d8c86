export * from './travelValues';
export * from './travelViewModel';
export * from './usePassengerTravelViewModel';
