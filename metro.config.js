const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
// On the web a module runs when the app first uses what it exports, not all of them before the
// first screen: most of the bundle serves screens that come later.
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform === 'web' },
  };
};

// In the web build the toolkit's parts that draw their icons themselves get the icon font in
// pieces (src/ui/toolkitCommunityIcons.ts), not the whole 1.3 MiB font.
const toolkitIcons = path.join(__dirname, 'src', 'ui', 'toolkitCommunityIcons.ts');
const toolkitFolder = `${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirected =
    platform === 'web' &&
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    context.originModulePath.includes(toolkitFolder);
  if (redirected) return { type: 'sourceFile', filePath: toolkitIcons };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
