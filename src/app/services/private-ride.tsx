export { PrivateRideMapScreen as default } from '@/features/booking/ride-map/PrivateRideMapScreen';
