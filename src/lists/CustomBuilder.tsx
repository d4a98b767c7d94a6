/*
 * Draws the favourites grid and holds the one anime whose removal is being asked about. A long
 * press stores that anime, which opens the sheet; confirming starts the delete and closes the
 * sheet, and cancelling only closes it. The list itself is not changed here: it comes in from the
 * parent.
 */
import { useState, type ReactElement } from 'react';
import { CustomGridView } from '../browse/CustomGridView';
import type { Anime } from '../catalogue/Anime';
import type { MyUser } from '../account/MyUser';
import { ConfirmSheet } from './ConfirmSheet';
import { FavoriteDatabase } from './FavoriteDatabase';

export interface CustomBuilderProps {
  readonly list: readonly Anime[];
  readonly user: MyUser;
  readonly header: ReactElement;
  readonly placeholder: ReactElement;
}

/** The favourites grid: a long press asks before removing the anime from the list. */
export function CustomBuilder({ list, user, header, placeholder }: CustomBuilderProps) {
  const [asked, setAsked] = useState<Anime | null>(null);
  const remove = () => {
    // The delete is not waited for, so the sheet closes at once; the empty catch keeps a refused
    // delete from becoming an unhandled rejection.
    if (asked) void new FavoriteDatabase(user).delete({ id: asked.title ?? '' }).catch(() => {});
    setAsked(null);
  };
  return (
    <>
      <CustomGridView
        list={list}
        header={header}
        placeholder={placeholder}
        onLongPress={setAsked}
      />
      <ConfirmSheet
        question={asked && `Do you want to remove ${asked.title ?? ''} from your list?`}
        onConfirm={remove}
        onCancel={() => setAsked(null)}
      />
    </>
  );
}
