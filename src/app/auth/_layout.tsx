export { AuthLayout as default } from '@/shell/navigation/groupLayouts';
