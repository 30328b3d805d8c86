/**
 * Lists the side menu's rows with their texts; icon and path are closed unions, so a row with a
 * new target needs its literal added to the type first.
 */
export interface SideMenuRow {
  title: string;
  subtitle: string;
  icon: 'home-outline' | 'receipt-outline' | 'headset-outline';
  path: '/' | '/history' | '/support';
}

export const SIDE_MENU_ROWS: readonly SideMenuRow[] = [
  { title: 'صفحه اصلی', subtitle: 'بازگشت به خانه', icon: 'home-outline', path: '/' },
  { title: 'سفر های من', subtitle: 'پیگیری درخواست‌ها و سفرها', icon: 'receipt-outline', path: '/history' },
  { title: 'پشتیبانی', subtitle: 'تماس با تیم پشتیبانی', icon: 'headset-outline', path: '/support' },
];
