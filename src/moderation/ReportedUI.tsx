/*
 * Lists the reported posts for moderators, who can delete a post or dismiss its reports. One live
 * query over the reports feeds reportedTargets, which groups and orders them; each row then
 * follows its own post live, because a report holds the post's path but not its text. The buttons
 * write to the store and change no local state, so a row goes only when the live query no longer
 * holds its reports.
 */
import { useNavigation } from '@react-navigation/native';
import { doc } from 'firebase/firestore';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLiveDocument } from '../live/useLiveDocument';
import { useLiveQuery } from '../live/useLiveQuery';
import { cloudStore } from '../platform/cloudStore';
import { useIsModerator } from '../account/SignedInUser';
import { CircularLoading } from '../ui/CircularLoading';
import { DisplayHeading } from '../ui/DisplayHeading';
import { PopNavigator } from '../ui/PopNavigator';
import { reportedTargets, type ReportedTarget } from './reportedTargets';
import { ReportDatabase } from './ReportDatabase';
import { reportReasons } from './reportReasons';
import { threadOf } from './threadOf';

/** The moderators' screen: every reported post, the most reported first. */
export function ReportedUI() {
  const theme = useTheme();
  const moderator = useIsModerator();
  // Only a token with the claim reads reports: the view starts once the claim is known, so
  // that a start-up's earlier token does not fail it for good.
  const live = useLiveQuery(useMemo(() => (moderator ? ReportDatabase.all() : null), [moderator]));
  // Stays empty until the reports are ready, so an empty list alone does not mean that nothing is
  // reported; the text saying so checks the status as well.
  const targets = useMemo(
    () => (live.status === 'ready' ? reportedTargets(live.snapshot.docs) : []),
    [live],
  );
  // Rows are keyed by path because two posts may share an id, and duplicate keys would make the
  // list confuse their rows.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <DisplayHeading text="Reported" />
      {moderator && live.status === 'waiting' ? <CircularLoading /> : null}
      {!moderator || live.status === 'failed' ? (
        <Centred text="Only moderators see reports" />
      ) : null}
      {live.status === 'ready' && targets.length === 0 ? (
        <Centred text="Nothing is reported" />
      ) : null}
      <FlatList
        data={targets}
        keyExtractor={(target) => target.path}
        renderItem={({ item }) => <ReportedRow target={item} />}
      />
      <View style={styles.close}>
        <PopNavigator />
      </View>
    </SafeAreaView>
  );
}

/** One reported post as stored now, opening its thread; it can be deleted or its reports cleared. */
function ReportedRow({ target }: { target: ReportedTarget }) {
  const navigation = useNavigation();
  // doc() makes a new object on each call, so the reference is kept until the path changes and the
  // live read is not handed a different one at every render.
  const ref = useMemo(() => doc(cloudStore.firestore(), target.path), [target.path]);
  const stored = useLiveDocument(ref);
  // Null while the post is loading, when its read failed and when it does not exist, so Delete and
  // the link to the thread are offered only for a post known to be there.
  const snapshot = stored.status === 'ready' && stored.snapshot.exists() ? stored.snapshot : null;
  // Comments and reviews keep their text under "comment", replies under "reply".
  const text: unknown = snapshot?.get('comment') ?? snapshot?.get('reply');
  // "Removed" needs a finished read; a post still loading, or one whose read failed, shows an
  // empty title instead of being called removed.
  const shown = typeof text === 'string' ? text : stored.status === 'ready' ? 'Removed' : '';
  // Null for a reply, among others; the card then has neither a press handler nor the role of a
  // button.
  const thread = snapshot ? threadOf(target.path, snapshot.data()) : null;
  // The count is of reports while the reasons are distinct, so 3 reports with two of spam and one
  // of abuse read "3 reports: Spam or advertising, Harassment or hate".
  const reports = `${target.count} reports: ${target.reasons.map((r) => reportReasons[r]).join(', ')}`;
  // Swallows the rejections of the actions below. After a failed delete or dismiss the row stays
  // for as long as its reports are stored, and can be used again.
  const ignore = () => undefined;
  // Delete hands over the very reports this row was built from, so removeTarget clears exactly
  // those and makes no query of its own.
  return (
    <Card
      style={styles.row}
      accessibilityLabel={shown}
      accessibilityRole={thread ? 'button' : undefined}
      onPress={thread ? () => void thread(navigation).catch(ignore) : undefined}
      testID="reported-target"
    >
      <Card.Title title={shown} subtitle={reports} subtitleNumberOfLines={2} />
      <Card.Actions>
        {snapshot ? (
          <Button
            onPress={() => void ReportDatabase.removeTarget(target, target.reports).catch(ignore)}
          >
            Delete
          </Button>
        ) : null}
        <Button onPress={() => void ReportDatabase.dismiss(target.reports).catch(ignore)}>
          Dismiss
        </Button>
      </Card.Actions>
    </Card>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <Text style={styles.centred} variant="bodyLarge">
      {text}
    </Text>
  );
}

/**
 * The close button is placed absolutely, so it lies over the top corner of the page without taking
 * room from the heading or the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { marginHorizontal: 8, marginVertical: 4 },
  centred: { textAlign: 'center', margin: 24 },
  close: { position: 'absolute', top: 5, left: 5 },
});
