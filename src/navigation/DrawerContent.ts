import { createContext, type ComponentType } from 'react';

export interface DrawerContentProps {
  readonly onClose: () => void;
}

/**
 * What a screen's drawer shows. The app frame gives it, so that screens open the drawer without
 * importing the menu that names every screen.
 */
export const DrawerContent = createContext<ComponentType<DrawerContentProps> | null>(null);
