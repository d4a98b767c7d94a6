import { exposeStandIn } from '../exposeStandIn';
import type { PushHandler, PushMessage, PushMessaging } from './types';

export type PushDelivery = 'launch' | 'opened' | 'foreground';

export interface PushStandIn extends PushMessaging {
  /** Topics the device is subscribed to now. */
  topics(): string[];
  /** Every subscription and permission call in order, e.g. "subscribe:all". */
  calls(): string[];
  /** The user's answer to the next permission requests (allowed unless told otherwise). */
  answerPermission(allowed: boolean): void;
  /** Delivers a message as the push service would: at launch, from a tap, or in front. */
  deliver(message: PushMessage, how: PushDelivery): void;
}

/**
 * Push messaging where no push service exists (the web, tests): keeps the topic subscriptions
 * of this session and delivers messages handed to it by `deliver`.
 */
export function createPushStandIn(): PushStandIn {
  const subscribed = new Set<string>();
  const log: string[] = [];
  const openedHandlers = new Set<PushHandler>();
  const foregroundHandlers = new Set<PushHandler>();
  let launchMessage: PushMessage | null = null;
  let permissionAllowed = true;

  const listen = (handlers: Set<PushHandler>, handler: PushHandler) => {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  };

  return {
    async subscribeToTopic(topic) {
      log.push(`subscribe:${topic}`);
      subscribed.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      log.push(`unsubscribe:${topic}`);
      subscribed.delete(topic);
    },
    async requestPermission() {
      log.push('requestPermission');
      return permissionAllowed;
    },
    async askAgainForPermission() {
      log.push('askAgainForPermission');
      return permissionAllowed;
    },
    async getInitialMessage() {
      const message = launchMessage;
      launchMessage = null;
      return message;
    },
    onNotificationOpenedApp: (handler) => listen(openedHandlers, handler),
    onForegroundMessage: (handler) => listen(foregroundHandlers, handler),
    // No background exists here: every message is delivered while the app is open.
    onBackgroundMessage: () => undefined,
    topics: () => [...subscribed].sort(),
    calls: () => [...log],
    answerPermission(allowed) {
      permissionAllowed = allowed;
    },
    deliver(message, how) {
      if (how === 'launch') launchMessage = message;
      const handlers =
        how === 'opened' ? openedHandlers : how === 'foreground' ? foregroundHandlers : null;
      handlers?.forEach((handler) => handler(message));
    },
  };
}

export const pushStandIn = createPushStandIn();
exposeStandIn('push', pushStandIn);
