// The history benchmark (npm run bench:history): see bench-config.js.
module.exports = require('./bench-config')('App/Screens/Holdings/bench');
