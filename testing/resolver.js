// React Native's Jest resolver, which also leaves out the native builds of react-native-worklets
// (as that library's own Jest resolver does), so the reanimated mock can load under Jest.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const worklets =
    options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  if (!worklets) return reactNativeResolver(request, options);
  const extensions = options.extensions?.filter((extension) => !extension.includes('native'));
  return reactNativeResolver(request, { ...options, extensions });
};
