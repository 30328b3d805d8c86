// babel-preset-expo turns process.env.EXPO_PUBLIC_* into this import; the node
// project does not compile node_modules, so hand it the real environment.
module.exports = { env: process.env };
