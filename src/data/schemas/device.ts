/** The body of a push device registration; neither it nor the reply is validated. */
export interface PushDeviceRegistration {
  token: string;
  provider: string;
  platform: 'ANDROID';
  app_role: 'PASSENGER';
}
