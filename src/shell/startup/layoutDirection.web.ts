// react-native-web ignores I18nManager's switches; the document sets direction.
export function forceRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
