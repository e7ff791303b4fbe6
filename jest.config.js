// Two projects: the app (React Native preset, component tests) and plain Node
// (the key library and the development back end, where no React is involved).
const transformIgnorePatterns = [
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo|@expo|react-navigation|@react-navigation|standard-navigation|immer|react-redux|@reduxjs|redux|reselect|@scure|@noble|cborg|@apollo|apollo3-cache-persist|rxjs|reduxsauce))',
  '/node_modules/react-native-reanimated/plugin/',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/App'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/App/Keys/'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/App/Keys', '<rootDir>/devserver', '<rootDir>/scripts'],
      transformIgnorePatterns,
      testEnvironment: 'node',
    },
  ],
};
