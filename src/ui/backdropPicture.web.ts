// The browser draws the drawing itself: 1 KB compressed, against 16 KB for its picture.
export const BACKDROP_PICTURE = require('../../assets/images/taxi-bg-2.svg');
