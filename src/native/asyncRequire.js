// What `import()` calls at run time (set in metro.config.js): Expo's own loader, which on the web
// also fetches the chunk that lazily loaded screens share, the first time one is needed.
const { withSharedChunk } = require('./sharedChunk');

module.exports = withSharedChunk(require('expo/internal/async-require-module'));
