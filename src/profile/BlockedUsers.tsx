/*
 * Follows the signed-in user's block collection through a live query and draws one row for each
 * document in it. A tap on "Unblock" changes only the store: no local state is touched, so the row
 * leaves once the live query reports the collection without it. A failed unblock is swallowed and
 * its row stays.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { useLiveQuery } from '../live/useLiveQuery';
import { BlockDatabase } from '../moderation/BlockDatabase';
import { GetDisplayName } from '../account/GetDisplayName';
import type { MyUser } from '../account/MyUser';
import { headingLevel } from '../ui/headingLevel';

/** The authors the user has blocked, each with "Unblock"; nothing while there are none. */
export function BlockedUsers({ user }: { user: MyUser }) {
  const { uid } = user;
  const blocks = useMemo(() => (uid ? new BlockDatabase(uid) : null), [uid]);
  const live = useLiveQuery(useMemo(() => blocks?.collection() ?? null, [blocks]));
  // Document ids serve as the blocked uids, so no field is read. While the query waits or has
  // failed the list is empty, which hides the heading too.
  const blocked = live.status === 'ready' ? live.snapshot.docs.map((block) => block.id) : [];
  if (!blocks || blocked.length === 0) return null;
  return (
    <List.Section>
      <List.Subheader accessibilityRole="header" {...headingLevel(2)}>
        Blocked users
      </List.Subheader>
      {blocked.map((blockedUid) => (
        <View key={blockedUid} style={styles.row} testID="blocked-user">
          <GetDisplayName uid={blockedUid} style={styles.name} />
          <Button
            accessibilityLabel="Unblock"
            onPress={() => void blocks.unblock(blockedUid).catch(() => undefined)}
          >
            Unblock
          </Button>
        </View>
      ))}
    </List.Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1 },
});
