/*
 * Shares a theme holder through a private React context, whose null default makes the hook throw
 * when no provider is above.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeId } from './themes';

/** The holder of the current theme, found from any screen beneath it. */
export interface ThemeHolder {
  readonly themeId: ThemeId;
  setThemeId(id: ThemeId): void;
}

const ThemeHolderContext = createContext<ThemeHolder | null>(null);

export function ThemeHolderProvider({
  holder,
  children,
}: {
  holder: ThemeHolder;
  children: ReactNode;
}) {
  // Readers re-render when `holder` is a different object; mutating the same one does not notify
  // them.
  return <ThemeHolderContext.Provider value={holder}>{children}</ThemeHolderContext.Provider>;
}

export function useThemeHolder(): ThemeHolder {
  const holder = useContext(ThemeHolderContext);
  if (!holder) throw new Error('useThemeHolder is used outside the app frame');
  return holder;
}
