import { I18nManager, type ViewStyle } from 'react-native';

/** A row whose first child stands at the right edge whichever way the layout runs; read once. */
export const RTL_ROW: ViewStyle = { flexDirection: I18nManager.isRTL ? 'row' : 'row-reverse' };
