export { ReferralLayout as default } from '@/shell/navigation/groupLayouts';
