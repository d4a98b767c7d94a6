import type { AdServices } from './types';
import { adsStandIn } from './adsStandIn';

export const adServices: AdServices = adsStandIn;
