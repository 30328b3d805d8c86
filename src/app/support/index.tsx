export { SupportPage as default } from '@/features/account';
