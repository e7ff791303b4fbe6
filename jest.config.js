// Two projects: the app (React Native preset, component tests) and plain Node
// (the key library and the development back end, where no React is involved).
const transformIgnorePatterns = [
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo|@expo|react-navigation|@react-navigation|standard-navigation|immer|react-redux|@reduxjs|redux|reselect|@scure|@noble|cborg|@apollo|apollo3-cache-persist|rxjs|reduxsauce|jose|micro-packed|uint8array-tools|varuint-bitcoin|valibot|bip174|bs58check|base-x|bech32|@ethereumjs|d3-|internmap))',
  '/node_modules/react-native-reanimated/plugin/',
];
// cborg publishes only an "import" entry, which Jest's CommonJS resolver does not follow.
const moduleNameMapper = {
  '^cborg$': '<rootDir>/node_modules/cborg/cborg.js',
  // The d3 modules name only their ES module builds; Jest loads their CommonJS builds.
  '^d3-(shape|path|scale|array|format|interpolate|time|time-format|color)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
};

module.exports = {
  // On a fresh machine every module is transformed on first use, inside the first test that loads it.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/App'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/App/Keys/'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/keyWork.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js', '<rootDir>/jest/quietConsole.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/App/Keys', '<rootDir>/devserver', '<rootDir>/scripts'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/keyWork.js'],
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.js'],
    },
  ],
};
