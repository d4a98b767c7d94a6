import type { EscapeLayer } from './EscapeLayer';

/**
 * Lets the Escape key call `onEscape` while `active`. Phones have no such key (their back action
 * is the system's), so there is nothing to do here; see the web sibling.
 */
export function useEscapeKey(_onEscape: () => void, _active: boolean, _layer: EscapeLayer): void {}
