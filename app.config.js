// The web host and push project come from the same EXPO_PUBLIC_* settings as
// the bundle (see .env.example), so app links and push match the build.
const webHost = process.env.EXPO_PUBLIC_WEB_HOST || 'tavu.ir';
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;

module.exports = {
  expo: {
    name: 'تاوو',
    slug: 'tavu-passenger',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'vodidovi',
    userInterfaceStyle: 'light',
    android: {
      package: 'ir.tavu.user',
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.VIBRATE',
      ],
      // Asked for by the tooling's defaults, used by no screen.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: webHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The browser build loads each screen with its route; the phone's bundle holds them all.
      ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      'expo-secure-store',
      ['expo-notifications', { color: '#009ed9', defaultChannel: 'travel-updates' }],
      ['expo-location', { locationWhenInUsePermission: 'برای پیدا کردن مبدا سفر به موقعیت شما نیاز داریم.' }],
      'expo-font',
      'expo-splash-screen',
    ],
    extra: { eas: { projectId: pushProjectId } },
  },
};
