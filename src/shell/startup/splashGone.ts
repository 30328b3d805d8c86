// Whether the splash has gone: work meant for after the first screen shows
// (fetching the screens one tap away) waits for it, since the app is mounted
// and drawn beneath the splash before then.
let markGone: () => void = () => {};

export const splashGone = new Promise<void>((resolve) => {
  markGone = resolve;
});

export function splashHasGone(): void {
  markGone();
}
