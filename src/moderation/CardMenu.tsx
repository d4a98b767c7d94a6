/*
 * Puts a menu on a post by someone else and leads a bottom sheet through its steps. A single step
 * value decides both whether the sheet is open and what it holds. Blocking and a moderator's
 * delete close the sheet before their write starts, while a report keeps the reasons up until its
 * write succeeds and then shows the thanks. The moderator flag only decides whether the delete is
 * offered; the store's rules judge the write itself.
 */
import { useState } from 'react';
import { IconButton, List, Text } from 'react-native-paper';
import { useIsModerator, useSignedInUser } from '../shell/SignedInUser';
import { BottomSheet } from '../ui/BottomSheet';
import { BlockDatabase } from './BlockDatabase';
import { ReportDatabase, type ReportTarget } from './ReportDatabase';
import { reportReasonKeys, reportReasons, type ReportReason } from './reportReasons';
import { headingLevel } from '../ui/headingLevel';

/**
 * A null author gives no menu at all, so such a post cannot be reported from here either.
 */
export interface CardMenuProps {
  /** The author of the post. */
  readonly authorUid: string | null;
  readonly target: ReportTarget;
}

/** What the sheet shows: the actions, the reasons of a report, or the thanks for one. */
type Step = 'closed' | 'actions' | 'reasons' | 'thanks';

/**
 * The menu of another user's post: report it, block its author, and for moderators delete it.
 * One's own posts have no menu. A failed write leaves things as they were, without a word.
 */
export function CardMenu({ authorUid, target }: CardMenuProps) {
  const { uid } = useSignedInUser();
  const moderator = useIsModerator();
  const [step, setStep] = useState<Step>('closed');
  // The hooks stand above this return because React needs them called in the same order on each
  // render. Past it both uids are non-empty and differ, which blocking relies on:
  // BlockDatabase.block throws for the user's own uid.
  if (!uid || !authorUid || authorUid === uid) return null;

  const close = () => setStep('closed');
  // Takes a function rather than a promise, so that the write starts only after the sheet was told
  // to close. The catch keeps a failed write from becoming an unhandled rejection.
  const act = (action: () => Promise<void>) => {
    close();
    action().catch(() => undefined);
  };
  // The returned promise fulfils even when the write fails, so the caller can drop it. After a
  // failure the step is unchanged, and the reasons stay there for another try.
  const report = (reason: ReportReason) =>
    ReportDatabase.report(uid, target, reason).then(
      () => setStep('thanks'),
      () => undefined,
    );

  return (
    <>
      <IconButton
        icon="dots-vertical"
        accessibilityLabel="More actions"
        accessibilityRole="button"
        onPress={() => setStep('actions')}
      />
      <BottomSheet visible={step !== 'closed'} label="More actions" onClose={close}>
        {step === 'actions' ? (
          <>
            <Action title="Report" icon="flag" onPress={() => setStep('reasons')} />
            <Action
              title="Block"
              icon="account-cancel"
              onPress={() => act(() => new BlockDatabase(uid).block(authorUid))}
            />
            {moderator ? (
              <Action
                title="Delete as moderator"
                icon="delete"
                onPress={() => act(() => ReportDatabase.removeTarget(target))}
              />
            ) : null}
          </>
        ) : null}
        {step === 'reasons' ? (
          <>
            <Text variant="titleMedium" accessibilityRole="header" {...headingLevel(2)}>
              Why report this?
            </Text>
            {reportReasonKeys.map((reason) => (
              <Action
                key={reason}
                title={reportReasons[reason]}
                icon="flag-outline"
                onPress={() => void report(reason)}
              />
            ))}
          </>
        ) : null}
        {step === 'thanks' ? (
          <>
            <Text variant="titleMedium">Thank you: a moderator will look at it.</Text>
            <Action title="Done" icon="check" onPress={close} />
          </>
        ) : null}
      </BottomSheet>
    </>
  );
}

/**
 * One row of the sheet, with its title doubling as the accessible name. The list's own props are
 * spread into the icon first, so it keeps the layout and colour the row gives it.
 */
function Action({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <List.Item
      title={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      left={(props) => <List.Icon {...props} icon={icon} />}
    />
  );
}
