// The validator's message locales as the app ships them: English only, the
// default the validator sets itself. Every message a passenger sees is the
// app's own Persian text; the other 63 locales would only weigh on start-up.
export { default as en } from 'zod/v4/locales/en.js';
