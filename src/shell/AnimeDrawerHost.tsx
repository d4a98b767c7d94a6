import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { AuthBase } from './AuthBase';
import { AnimeDrawer } from './AnimeDrawer';
import type { MyUser } from './MyUser';

export interface AnimeDrawerHostProps {
  readonly user: MyUser;
  readonly auth: AuthBase;
  /** The hosting screen, given the operation that opens its drawer. */
  readonly children: (openDrawer: () => void) => ReactNode;
}

/** Gives a hosting screen its own drawer, from the end side. */
export function AnimeDrawerHost({ user, auth, children }: AnimeDrawerHostProps) {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      style={styles.clipped}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="right"
      renderDrawerContent={() => (
        <AnimeDrawer user={user} auth={auth} onClose={() => setOpen(false)} />
      )}
    >
      {children(() => setOpen(true))}
    </Drawer>
  );
}

// The closed drawer waits beside the screen; it must not show while the screen slides.
const styles = StyleSheet.create({ clipped: { flex: 1, overflow: 'hidden' } });
