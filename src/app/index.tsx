export { HomeScreen as default } from '@/features/booking/home/HomeScreen';
