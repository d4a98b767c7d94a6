import { screenStandIn } from './screenStandIn';
import type { ScreenControl } from './types';

export const screenControl: ScreenControl = screenStandIn;
