// Metro keeps its transforms in a cache of this checkout's own (not the machine-wide one
// in the temp folder), keyed by the build settings that Babel inlines into the code: the
// EXPO_PUBLIC_* values and NODE_ENV are not part of Metro's own cache key, so without this a
// browser-test build (kit gallery on) could reuse the transforms of a production build and
// the other way round. Builds with other settings get their own transforms; switching back
// reuses what the earlier build left.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function buildSettingsKey(env = process.env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(inlined).digest('hex').slice(0, 16);
}

config.cacheVersion = buildSettingsKey();
config.cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Modules are evaluated where they are first used rather than all at once at start: a phone
// spends most of its start evaluating the bundle, and the start screens use a small part of it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.buildSettingsKey = buildSettingsKey;
