export { SupportPage as default } from '@/features/account/support/SupportPage';
