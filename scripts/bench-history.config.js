// The history benchmark (npm run bench:history): see bench-config.js. It draws with React's production build.
module.exports = require('./bench-config')('App/Screens/Holdings/bench', undefined, { productionReact: true });
