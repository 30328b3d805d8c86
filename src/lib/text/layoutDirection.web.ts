import type { TextStyle, ViewStyle } from 'react-native';

// react-native-web refuses `direction` (an error in development, a raw CSS
// property in a release); its `writingDirection` is the CSS direction of the box.
const ltr: TextStyle = { writingDirection: 'ltr' };
const rtl: TextStyle = { writingDirection: 'rtl' };

export const ltrLayout = ltr as ViewStyle;
export const rtlLayout = rtl as ViewStyle;
