import { useEffect, useRef } from 'react';
import type { EscapeLayer } from './EscapeLayer';

interface Closer {
  readonly layer: EscapeLayer;
  readonly close: () => void;
}

/** In the order they became active; an overlay goes before any screen, the latest first. */
const closers: Closer[] = [];
let listening = false;

/** The backdrops of the UI kit's dialogs and menus, which close them when pressed. */
const kitBackdrops = '[aria-label="Close modal"], [aria-label="Close menu"]';

function topCloser(): Closer | undefined {
  return closers.findLast((closer) => closer.layer === 'overlay') ?? closers.at(-1);
}

/**
 * Whether a modal sheet of the view library is open: one drawn and taking touches. A closing one
 * takes none while it slides away, and may stay in the page when its slide's end is not reported.
 */
function modalOpen(): boolean {
  return [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].some(
    (modal) =>
      modal.getClientRects().length > 0 && getComputedStyle(modal).pointerEvents !== 'none',
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A modal sheet of the view library closes itself on this key.
  if (modalOpen()) return;
  const backdrop = [...document.querySelectorAll<HTMLElement>(kitBackdrops)].at(-1);
  const closer = topCloser();
  if (!backdrop && !closer) return;
  event.preventDefault();
  if (backdrop) backdrop.click();
  else closer?.close();
}

/**
 * Lets the Escape key call `onEscape` while `active`: of everything active, the latest overlay
 * or else the latest screen. An open dialog or menu of the UI kit goes before all of them.
 */
export function useEscapeKey(onEscape: () => void, active: boolean, layer: EscapeLayer): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    // Listening from the first use on: the kit's dialogs close on Escape with no closer active.
    if (!listening) {
      // Capturing: a focused text field must not keep the key to itself.
      document.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    if (!active) return;
    const closer: Closer = { layer, close: () => latest.current() };
    closers.push(closer);
    return () => void closers.splice(closers.indexOf(closer), 1);
  }, [active, layer]);
}
