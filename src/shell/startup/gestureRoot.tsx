import type { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// The host alone, from its own file: the package's index would also bring
// every sheet, list and backdrop, which no screen opens through the host.
export const SheetHost: typeof BottomSheetModalProvider =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider').default;
