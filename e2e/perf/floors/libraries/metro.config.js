// Passes this folder to the shared factory as Metro's project root.
module.exports = require('../shared/metro.config')(__dirname);
