// The home benchmark (npm run bench:home): see bench-config.js.
module.exports = require('./bench-config')('App/Screens/Home/bench');
