import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { AnimeDrawer } from './AnimeDrawer';

export interface AnimeDrawerHostProps {
  /** The hosting screen, given the operation that opens its drawer. */
  readonly children: (openDrawer: () => void) => ReactNode;
}

/** Gives a hosting screen its own drawer, from the end side. */
export function AnimeDrawerHost({ children }: AnimeDrawerHostProps) {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      style={styles.clipped}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="right"
      renderDrawerContent={() => <AnimeDrawer onClose={() => setOpen(false)} />}
    >
      {children(() => setOpen(true))}
    </Drawer>
  );
}

// The closed drawer waits beside the screen; it must not show while the screen slides.
const styles = StyleSheet.create({ clipped: { flex: 1, overflow: 'hidden' } });
