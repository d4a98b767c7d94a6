import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import type { MyUser } from '../account/MyUser';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { PostTextField } from './PostTextField';

export interface CommentTextFieldProps {
  readonly episode: Episode;
  readonly user: MyUser;
  readonly anime: Anime;
}

/** The entry field under a thread: sends the trimmed text as the user's comment. */
export function CommentTextField({ episode, user, anime }: CommentTextFieldProps) {
  const post = (text: string) => CommentDatabase.post(Comment.typed(user, text, episode, anime));
  return <PostTextField hint="Enter Comment" post={post} />;
}
