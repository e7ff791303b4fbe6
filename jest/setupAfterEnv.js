const { configure } = require('@testing-library/react-native');

// A cold transform cache on a fresh machine makes the first render slow.
configure({ asyncUtilTimeout: 15000 });
