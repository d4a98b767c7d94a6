import type { PushMessaging } from './types';
import { pushStandIn } from './pushStandIn';

export const pushMessaging: PushMessaging = pushStandIn;
