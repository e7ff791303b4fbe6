// The coins benchmark (npm run bench:coins): see bench-config.js.
module.exports = require('./bench-config')('App/Screens/Coins/bench', '**/CoinList.bench.tsx');
