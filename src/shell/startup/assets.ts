// Face names over the font files; Medium, ExtraBlack and Heavy have no files of their own.
export const fonts = {
  'YekanBakh-Thin': require('../../../assets/fonts/ttf/YekanBakh-Thin.ttf'),
  'YekanBakh-Light': require('../../../assets/fonts/ttf/YekanBakh-Light.ttf'),
  'YekanBakh-Regular': require('../../../assets/fonts/ttf/YekanBakh-Regular.ttf'),
  'YekanBakh-Medium': require('../../../assets/fonts/ttf/YekanBakh-SemiBold.ttf'),
  'YekanBakh-SemiBold': require('../../../assets/fonts/ttf/YekanBakh-SemiBold.ttf'),
  'YekanBakh-Bold': require('../../../assets/fonts/ttf/YekanBakh-Bold.ttf'),
  'YekanBakh-ExtraBold': require('../../../assets/fonts/ttf/YekanBakh-ExtraBold.ttf'),
  'YekanBakh-Black': require('../../../assets/fonts/ttf/YekanBakh-Black.ttf'),
  'YekanBakh-ExtraBlack': require('../../../assets/fonts/ttf/YekanBakh-Black.ttf'),
  'YekanBakh-Heavy': require('../../../assets/fonts/ttf/YekanBakh-Black.ttf'),
};
