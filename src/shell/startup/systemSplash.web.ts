// In the browser the page's own brand colour stands in for the system splash
// until the animated one has drawn; then what the splash fades to is the page.
export function keepSystemSplash(): void {}

export function hideSystemSplash(): void {
  document.documentElement.style.backgroundColor = 'transparent';
  document.body.style.backgroundColor = 'transparent';
}
