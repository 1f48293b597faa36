// Passes this folder's path to the configuration shared by the blank apps.
module.exports = require('../blankMetroConfig')(__dirname);
