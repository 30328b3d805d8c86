import { I18nManager } from 'react-native';

// Right-to-left for good: "left" in a style means the start side from here on.
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  I18nManager.swapLeftAndRightInRTL(true);
}
