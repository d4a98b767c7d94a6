import { exposeStandIn } from '../exposeStandIn';
import { browserScreen } from './browserScreen';
import type { ScreenControl } from './types';

export interface ScreenStandIn extends ScreenControl {
  /** Every request in order, e.g. "setVisibleSystemBars:none", "setAllowedOrientations:landscape". */
  calls(): string[];
  /** Development control: the system's back action, which reaches the latest listener. */
  back(): void;
}

/**
 * Screen control where there are no system bars (the web, tests): records every request and
 * passes it on to `target`.
 */
export function createScreenStandIn(target: ScreenControl): ScreenStandIn {
  const log: string[] = [];
  const backHandlers: (() => void)[] = [];
  return {
    turns: target.turns,
    setVisibleSystemBars(bars) {
      log.push(`setVisibleSystemBars:${bars}`);
      target.setVisibleSystemBars(bars);
    },
    setAllowedOrientations(orientations) {
      log.push(`setAllowedOrientations:${orientations}`);
      target.setAllowedOrientations(orientations);
    },
    onBackAction(handler) {
      backHandlers.push(handler);
      const stopTarget = target.onBackAction(handler);
      return () => {
        stopTarget();
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },
    calls: () => [...log],
    back: () => backHandlers.at(-1)?.(),
  };
}

// In a browser the requests also go to its full-screen, orientation and history interfaces.
export const screenStandIn = createScreenStandIn(browserScreen);
exposeStandIn('screen', screenStandIn);
