export * from './travelStatus';
export * from './passengerStatusCopy';
export * from './formatEta';
