// The app loads the key library's heavy half with the signed-in part (App/Shell sets the loader);
// a test that reaches it without that part loads it on first use.
const { setKeyWorkLoader } = require('../App/Keys/KeyService/KeyWorkLoader');

setKeyWorkLoader(async () => require('../App/Keys/KeyService/KeyWork'));
