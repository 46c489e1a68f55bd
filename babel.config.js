module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        // Pulls in only the Paper components we use instead of the whole library.
        plugins: ['react-native-paper/babel'],
      },
    },
  };
};
