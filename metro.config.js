// Expo's Metro set-up, with one copy of the colour library: React Navigation asks for color@4 and
// react-native-paper for color@3, whose API Paper uses is the same in both.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The top-level copy (color@4); Paper's own sits in its node_modules.
const colorEntry = path.join(__dirname, 'node_modules', 'color', 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorEntry };
  return context.resolveRequest(context, moduleName, platform);
};

// The EXPO_PUBLIC_* values are written into the transformed files, and Metro's transform cache
// does not know them: without this, a build with other values reuses files carrying the old ones.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

module.exports = config;
