export { HistoryLayout as default } from '@/shell/navigation/groupLayouts';
