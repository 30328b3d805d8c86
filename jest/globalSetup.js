// The app's dates are Tehran's. Jest's sandbox ignores a zone set inside a test
// file or setup file, so the zone is set here, in the parent, before the workers
// are spawned with its environment.
module.exports = function setTehranZone() {
  process.env.TZ = 'Asia/Tehran';
};
