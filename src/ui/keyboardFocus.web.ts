import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Overlays: modal views, and the backdrops of the UI kit's dialogs and menus. */
const overlays = '[aria-modal="true"], [aria-label="Close modal"], [aria-label="Close menu"]';
const focusable = 'input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

interface ShownScreen {
  readonly element: HTMLElement;
  /** The control of the screen that had the focus last. */
  readonly last: RefObject<HTMLElement | null>;
}

/** The screen shown last, where the focus goes when an overlay closes and nothing else can take it. */
let shownScreen: ShownScreen | null = null;

const elementOf = (ref: RefObject<HostInstance | null>) =>
  ref.current as unknown as HTMLElement | null;
const insideOverlay = (element: Element | null) => element?.closest(overlays) != null;
const canTakeFocus = (element: unknown): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.checkVisibility() &&
  element.closest('[inert]') === null;

/** Back to the control of `screen` that had the focus last, or else onto the screen itself. */
function focusScreen({ element, last }: ShownScreen): void {
  const previous = last.current;
  const target = canTakeFocus(previous) && element.contains(previous) ? previous : element;
  // Screens slide in: the focus must not scroll anything to reach them.
  target.focus({ preventScroll: true });
}

/**
 * Keeps the focus of the screen drawn in `ref`: each time it is `shown`, the focus goes back to
 * where it was when the screen was covered, or onto the screen itself (so that Tab starts at its
 * first control) when it is new. An overlay that holds the focus keeps it, and gives it back there
 * when it closes. Covered, the screen is inert.
 */
export function useScreenFocus(ref: RefObject<HostInstance | null>, shown: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const screen = elementOf(ref);
    if (!screen) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    screen.addEventListener('focusin', remember);
    return () => screen.removeEventListener('focusin', remember);
  }, [ref]);
  useEffect(() => {
    const screen = elementOf(ref);
    if (!screen) return;
    // A covered screen stays drawn beneath: its controls must be out of reach of Tab and of
    // screen readers, as they are of the pointer.
    screen.inert = !shown;
    if (!shown) return;
    shownScreen = { element: screen, last };
    if (!insideOverlay(document.activeElement)) focusScreen(shownScreen);
  }, [ref, shown]);
}

/** Moves the focus into each dialog, menu or modal overlay as it opens, and back as it closes. */
export function useOverlayFocus(): void {
  useEffect(() => {
    const open = new Map<Element, Element | null>();
    const follow = () => {
      const present = new Set(document.querySelectorAll(overlays));
      for (const [overlay, before] of open) {
        if (present.has(overlay)) continue;
        open.delete(overlay);
        restoreFocus(before);
      }
      for (const overlay of present) {
        if (open.has(overlay)) continue;
        open.set(overlay, document.activeElement);
        // A kit backdrop lies beside its dialog or menu; a modal view holds its content.
        const content = overlay.matches('[aria-modal="true"]')
          ? overlay
          : overlay.nextElementSibling;
        content?.querySelector<HTMLElement>(focusable)?.focus({ preventScroll: true });
      }
    };
    // Only changes that add or remove an overlay are followed: the page changes on every frame
    // of a scroll, and a search of the whole page each time would cost the scroll its frames.
    const observer = new MutationObserver((records) => {
      if (records.some(movesOverlay)) follow();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
}

const holdsOverlay = (node: Node) =>
  node instanceof Element && (node.matches(overlays) || node.querySelector(overlays) !== null);
const movesOverlay = ({ addedNodes, removedNodes }: MutationRecord) =>
  [...addedNodes, ...removedNodes].some(holdsOverlay);

/**
 * Moves the focus to the first control of the view in `ref` while it is `open` (a drawer), and
 * back to where it was when it closes, unless something else has taken the focus meanwhile.
 * Closed, the view waits beside the screen: Tab passes it by.
 */
export function useFocusWhileOpen(ref: RefObject<HostInstance | null>, open: boolean): void {
  useEffect(() => {
    const view = elementOf(ref);
    if (!view) return;
    view.inert = !open;
    if (!open) return;
    const before = document.activeElement;
    view.querySelector<HTMLElement>(focusable)?.focus({ preventScroll: true });
    return () => restoreFocus(before, view);
  }, [ref, open]);
}

/**
 * Once an overlay has closed: back to `before`, or else onto the screen shown, unless the focus
 * has moved on to something outside `closed` (another screen, another overlay).
 */
function restoreFocus(before: Element | null, closed?: Element): void {
  const now = document.activeElement;
  const lost = !canTakeFocus(now) || now === document.body;
  const stayedInside = now !== null && (closed ? closed.contains(now) : insideOverlay(now));
  if (!lost && !stayedInside) return;
  if (canTakeFocus(before)) before.focus({ preventScroll: true });
  else if (shownScreen) focusScreen(shownScreen);
}
