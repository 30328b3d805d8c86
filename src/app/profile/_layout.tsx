export { ProfileLayout as default } from '@/shell/navigation/groupLayouts';
