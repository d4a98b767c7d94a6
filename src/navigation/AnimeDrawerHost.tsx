import { useIsFocused } from '@react-navigation/native';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useFocusWhileOpen } from '../ui/keyboardFocus';
import { useEscapeKey } from '../ui/useEscapeKey';
import { DrawerContent } from './DrawerContent';

export interface AnimeDrawerHostProps {
  /** The hosting screen, given the operation that opens its drawer. */
  readonly children: (openDrawer: () => void) => ReactNode;
}

/** Gives a hosting screen its own drawer, from the end side. */
export function AnimeDrawerHost({ children }: AnimeDrawerHostProps) {
  const Content = useContext(DrawerContent);
  const [open, setOpen] = useState(false);
  const content = useRef<HostInstance>(null);
  useFocusWhileOpen(content, open);
  return (
    <>
      <CloseOnEscape open={open} onClose={() => setOpen(false)} />
      <Drawer
        style={styles.clipped}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerPosition="right"
        renderDrawerContent={() => (
          // Closed, it waits beside the screen, hidden from screen readers.
          <View ref={content} style={styles.content} aria-hidden={!open}>
            {Content && <Content onClose={() => setOpen(false)} />}
          </View>
        )}
      >
        {children(() => setOpen(true))}
      </Drawer>
    </>
  );
}

/**
 * A drawer left open beneath a screen opened from it waits there for Escape. Whether the screen
 * is on top is followed here, not by the host: the whole screen would otherwise be drawn again
 * as another covers or uncovers it, in the frames of that slide.
 */
function CloseOnEscape({ open, onClose }: { open: boolean; onClose: () => void }) {
  const onTop = useIsFocused();
  useEscapeKey(onClose, open && onTop, 'overlay');
  return null;
}

// The closed drawer waits beside the screen; it must not show while the screen slides.
const styles = StyleSheet.create({
  clipped: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
