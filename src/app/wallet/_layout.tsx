export { WalletLayout as default } from '@/shell/navigation/groupLayouts';
