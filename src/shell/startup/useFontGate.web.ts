import { useEffect, useState } from 'react';

// The page declares every face (woff2, from the HTML the build writes),
// preloads the file of the two the splash draws and starts reading them itself,
// so the gate mostly finds them ready; the others arrive while the splash runs.
// A load error is not looked at.
const SPLASH_FACES = ['YekanBakh-Heavy', 'YekanBakh-Medium'];

export function useFontGate(): boolean {
  const [loaded, setLoaded] = useState(() => SPLASH_FACES.every((face) => document.fonts.check(`16px "${face}"`)));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    Promise.allSettled(SPLASH_FACES.map((face) => document.fonts.load(`16px "${face}"`))).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
