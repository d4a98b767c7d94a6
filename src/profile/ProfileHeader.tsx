import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Portal, TextInput } from 'react-native-paper';
import type { MyUser } from '../account/MyUser';
import { writeDisplayName } from '../account/UserDatabase';
import { UserGreeting } from '../ui/UserGreeting';

/**
 * The profile's greeting with the name edit. The field starts as the stored name and keeps what
 * was typed while the dialog is closed and opened again.
 */
export function ProfileHeader({ user }: { user: MyUser }) {
  const [text, setText] = useState(user.displayName ?? '');
  const [editing, setEditing] = useState(false);

  // An empty field writes nothing; the dialog closes once a write has been made, and stays
  // open when it fails.
  const submit = () => {
    if (text === '') return;
    writeDisplayName(user, text).then(
      () => setEditing(false),
      () => undefined,
    );
  };

  return (
    <View style={styles.column}>
      <UserGreeting
        photoUrl={user.photoUrl}
        displayName={user.displayName}
        radiusShare={0.08}
        level={1}
      />
      <Button mode="contained-tonal" style={styles.edit} onPress={() => setEditing(true)}>
        Edit your name
      </Button>
      <Divider style={styles.divider} />
      <Portal>
        <Dialog testID="name-dialog" visible={editing} onDismiss={() => setEditing(false)}>
          <Dialog.Title>Choose your display name!!!</Dialog.Title>
          <Dialog.Content>
            <TextInput placeholder="Display Name..." value={text} onChangeText={setText} />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={submit}>Submit</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, gap: 12 },
  edit: { borderRadius: 8 },
  divider: { alignSelf: 'stretch' },
});
