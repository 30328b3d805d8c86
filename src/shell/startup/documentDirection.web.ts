// react-native-web ignores I18nManager.forceRTL; the document sets direction.
export function applyDocumentDirection(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
