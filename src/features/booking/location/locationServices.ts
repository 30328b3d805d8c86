/*
 * Wraps expo-location and the system settings link behind a small interface, turning their
 * responses into plain position and permission objects. Callers depend on the interface, so a fake
 * can stand in for the device.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

export interface DevicePosition {
  lat: number;
  lng: number;
}

export interface LocationPermission {
  /**
   * When false, the system will not show its prompt again, and the settings app is the remaining
   * way to grant access.
   */
  granted: boolean;
  canAskAgain: boolean;
}

// The platform's location services, narrowed to what locating the passenger needs,
// so every permission step can be exercised with a fake.
export interface LocationServices {
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  servicesEnabled(): Promise<boolean>;
  /**
   * Signals refusal by rejecting, which callers must catch to learn that the provider is still
   * off.
   */
  enableNetworkProvider(): Promise<void>;
  /**
   * Age is in milliseconds and accuracy in metres; null means no stored position met both limits.
   */
  lastKnownPosition(maxAgeMs: number, requiredAccuracyM: number): Promise<DevicePosition | null>;
  currentPosition(): Promise<DevicePosition>;
  openAppSettings(): Promise<void>;
}

const toPosition = ({ coords }: Location.LocationObject): DevicePosition => ({
  lat: coords.latitude,
  lng: coords.longitude,
});

const toPermission = ({ granted, canAskAgain }: Location.LocationPermissionResponse): LocationPermission => ({
  granted,
  canAskAgain,
});

export const expoLocationServices: LocationServices = {
  getPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  enableNetworkProvider: () => Location.enableNetworkProviderAsync(),
  lastKnownPosition: async (maxAge, requiredAccuracy) => {
    const position = await Location.getLastKnownPositionAsync({ maxAge, requiredAccuracy });
    return position ? toPosition(position) : null;
  },
  // Balanced accuracy settles for a coarser fix than the high settings, which suits a short wait.
  currentPosition: async () =>
    toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced })),
  openAppSettings: () => Linking.openSettings(),
};
