// Reanimated checks at start-up that the bundled Worklets version is one it
// supports, with a copy of `semver` in the bundle for it. Both versions are
// fixed when the bundle is built, so the build runs that same check
// (`assertWorkletsVersionSupported`, called from metro.config.js) and the
// phone gets its already known answer.
const validateWorkletsVersion = require('react-native-reanimated/scripts/validate-worklets-version');
const { version: reanimatedVersion } = require('react-native-reanimated/package.json');

function assertWorkletsVersionSupported() {
  const result = validateWorkletsVersion(reanimatedVersion);
  if (!result.ok) throw new Error(result.message);
}

module.exports = { assertWorkletsVersionSupported };
