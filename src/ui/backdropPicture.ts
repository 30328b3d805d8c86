// Our own drawing of an intercity road at dusk, under the brand picture's name so
// the photograph can take its place. The phone draws a picture rendered off the
// drawing (scripts/render-backdrop.mjs): its image view cannot draw an SVG file.
export const BACKDROP_PICTURE = require('../../assets/images/taxi-bg-2.webp');
