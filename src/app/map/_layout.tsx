export { MapLayout as default } from '@/shell/navigation/groupLayouts';
