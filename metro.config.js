// Expo's Metro set-up, with one copy of the colour library: React Navigation asks for color@4 and
// react-native-paper for color@3, whose API Paper uses is the same in both.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const colorEntry = require.resolve('color');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorEntry };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
