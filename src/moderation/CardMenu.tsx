/*
 * Puts a menu button on another user's post and runs everything behind it in one bottom sheet. A
 * single step value picks which part of the sheet renders, so moving through a report or a block
 * means setting that value. Reports and deletes go through ReportDatabase and blocks through
 * BlockDatabase; a stored block is then announced on blockMade. The failure text is held apart
 * from the step, so it appears below the choices that are still on show.
 */
import { useState } from 'react';
import { IconButton, List, Text, useTheme } from 'react-native-paper';
import { useIsModerator, useSignedInUser } from '../account/SignedInUser';
import { PostingTooFastError } from '../community/commitCounted';
import { BottomSheet } from '../ui/BottomSheet';
import { BlockDatabase } from './BlockDatabase';
import { blockMade } from './blockMade';
import { ReportDatabase, type ReportTarget } from './ReportDatabase';
import { reportReasonKeys, reportReasons, type ReportReason } from './reportReasons';
import { headingLevel } from '../ui/headingLevel';

export interface CardMenuProps {
  /** The author of the post. */
  readonly authorUid: string | null;
  /**
   * The id decides where reports are filed and the path is the document a moderator deletes, so
   * both must belong to the same post.
   */
  readonly target: ReportTarget;
}

/**
 * What the sheet shows: the actions, the reasons of a report, the thanks for one, or the
 * question whether to block the author.
 */
type Step = 'closed' | 'actions' | 'reasons' | 'thanks' | 'block';

export const reportFailedText = 'The report was not sent: try again.';
export const reportTooFastText =
  'The report was not sent: you are posting and reporting too fast. Try again in a minute.';
export const blockFailedText = 'The block was not saved: try again.';
export const blockQuestion = 'Block this user?';
export const blockExplained =
  'You will no longer see their posts, nor count their likes and replies. ' +
  'You can unblock them on your Profile page.';

/**
 * The menu of another user's post: report it, block its author (once asked whether to), and for
 * moderators delete it. One's own posts have no menu. A report or block that fails says so in
 * the sheet, which stays open to try again.
 */
export function CardMenu({ authorUid, target }: CardMenuProps) {
  const { uid } = useSignedInUser();
  const moderator = useIsModerator();
  const theme = useTheme();
  const [step, setStepOnly] = useState<Step>('closed');
  const [failure, setFailure] = useState<string | null>(null);
  // Past this point both ids are set and differ. The hooks stand above because React needs the
  // same hooks on every render; one added below would be skipped whenever there is no menu.
  if (!uid || !authorUid || authorUid === uid) return null;

  // Clears the failure on each change of step, so the error of one attempt never shows under
  // another step. A failed report or block sets the failure directly and so leaves the step as it
  // was.
  const setStep = (next: Step) => {
    setFailure(null);
    setStepOnly(next);
  };
  const close = () => setStep('closed');
  // Closes the sheet without waiting for the action. A rejection is dropped here, as it would
  // otherwise go unhandled.
  const act = (action: () => Promise<void>) => {
    close();
    action().catch(() => undefined);
  };
  // Success moves on to the thanks; failure keeps the reasons listed, so pressing one again is the
  // retry. A retry cannot leave two reports, since a user's report on a target is stored under
  // their uid. The rate error gets its own text because there an immediate retry is not the
  // advice.
  const report = (reason: ReportReason) =>
    ReportDatabase.report(uid, target, reason).then(
      () => setStep('thanks'),
      (error: unknown) =>
        setFailure(error instanceof PostingTooFastError ? reportTooFastText : reportFailedText),
    );
  // Runs only from the question step: the Block entry among the actions merely opens that
  // question.
  const block = () =>
    new BlockDatabase(uid).block(authorUid).then(
      () => {
        // Comes before the announcement because subscribers run within next(), and one of them may
        // take this post and its menu off the screen.
        close();
        blockMade.next({ uid, blockedUid: authorUid });
      },
      () => setFailure(blockFailedText),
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
            <Action title="Block" icon="account-cancel" onPress={() => setStep('block')} />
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
        {step === 'block' ? (
          <>
            <Text variant="titleMedium" accessibilityRole="header" {...headingLevel(2)}>
              {blockQuestion}
            </Text>
            <Text>{blockExplained}</Text>
            <Action title="Block" icon="account-cancel" onPress={() => void block()} />
            <Action title="Cancel" icon="close" onPress={close} />
          </>
        ) : null}
        {failure ? (
          <Text role="alert" style={{ color: theme.colors.error }}>
            {failure}
          </Text>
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
 * One row of the sheet. The title is also the accessibility label, so screen readers and tests
 * find the row by the words it shows.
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
