/** The brand blue, beside (not equal to) the primary token. */
export const BRAND_BLUE = '#009ed9';
