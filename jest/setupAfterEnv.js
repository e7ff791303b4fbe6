const { loadDevMessages, loadErrorMessages } = require('@apollo/client/dev');
const { configure } = require('@testing-library/react-native');

require('./quietConsole');

// Apollo's warnings and errors in full, rather than as a link to its message table.
loadDevMessages();
loadErrorMessages();

// A cold transform cache on a fresh machine makes the first render slow.
configure({ asyncUtilTimeout: 15000 });
