/**
 * A heading's level, as the browser reads it: without one, every heading is a first-level one.
 * (The phones' screen readers know no levels.)
 */
export const headingLevel = (level: 1 | 2) => ({ 'aria-level': level });
