import { useFonts } from 'expo-font';

import { fonts } from './assets';

/** True once every face of the asset table is loaded; a load error is not looked at. */
export function useFontGate(): boolean {
  return useFonts(fonts)[0];
}
