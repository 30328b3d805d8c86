export { PrivateRidePassengersScreen as default } from '@/features/booking/passengers/PrivateRidePassengersScreen';
