module.exports = {
  // a loaded or smaller machine runs the same suite slower; no test here waits on purpose
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|@reduxjs/toolkit|immer|reselect|socket.io-client|engine.io-client|dayjs))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/testing/keepingCheck.ts'],
      transform: { '^.+\\.(ts|js)$': ['babel-jest', { presets: [['babel-preset-expo']] }] },
      // fastify's inject pulls in a package published only as ES modules
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
