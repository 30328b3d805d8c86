// What Reanimated's Worklets version check answers on the phone: the build
// already ran it (metro/workletsVersion.js) and stops when it fails.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
