export { EditLayout as default } from '@/shell/navigation/groupLayouts';
