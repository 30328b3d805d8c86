export { SettingsPage as default } from '@/features/screens';
