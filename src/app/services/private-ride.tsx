export { PrivateRideMapScreen as default } from '@/features/booking';
