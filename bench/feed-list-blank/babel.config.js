// Reuses the Babel configuration of the web-blank app unchanged.
module.exports = require('../web-blank/babel.config');
