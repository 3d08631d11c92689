// Re-exports the shared Babel configuration, so edits there reach this floor too.
module.exports = require('../shared/babel.config');
