// Expo compiles this file alone; tsx compiles the TypeScript it imports.
import 'tsx/cjs';
import { appConfig } from './native/appConfig';
import type { BuildEnvironment } from './native/readBuildSettings';

export default () => appConfig(process.env as BuildEnvironment, __dirname);
