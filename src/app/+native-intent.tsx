export { redirectSystemPath } from '@/shell/navigation/nativeIntent';
