// The card's presence icons are the app's own.
module.exports = require('../blankMetroConfig')(__dirname, ['src/resources/assets']);
