// The charts benchmark (npm run bench:charts): see bench-config.js.
module.exports = require('./bench-config')('App/Screens/Coins/bench', '**/Charts.bench.tsx');
