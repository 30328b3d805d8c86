export { AuthScreen as default } from '@/features/sign-in/AuthScreen';
