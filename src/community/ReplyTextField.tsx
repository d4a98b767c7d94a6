import type { MyUser } from '../account/MyUser';
import { PostTextField } from './PostTextField';
import { ReplyApi } from './ReplyApi';

/** The entry field of a replies screen: posts the text as the user's reply to the parent. */
export function ReplyTextField({ parentId, user }: { parentId: string; user: MyUser }) {
  return (
    <PostTextField hint="Enter Reply" post={(text) => ReplyApi.postReply(parentId, user, text)} />
  );
}
