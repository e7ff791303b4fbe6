// The coins benchmark (npm run bench:coins): see bench-config.js. It draws with React's production build.
module.exports = require('./bench-config')('App/Screens/Coins/bench', '**/CoinList.bench.tsx', { productionReact: true });
