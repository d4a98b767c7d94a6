import type { Timestamp } from 'firebase/firestore';
import { MyUser } from '../account/MyUser';
import type { CommentDocument } from './Comment';
import { requiredMap, requiredText, requiredTimestamp } from './storedFields';

/** A reply as stored, keys in their stored order. */
export type ReplyMap = {
  user: ReturnType<MyUser['toMap']>;
  reply: string;
  timestamp: Timestamp;
};

/** One answer to a comment, a review or another reply. */
export class Reply {
  constructor(
    /** The author as signed in when posting. */
    readonly user: MyUser,
    readonly reply: string,
    /** The posting device's clock at the moment of posting. */
    readonly timestamp: Timestamp,
  ) {}

  toMap(): ReplyMap {
    return { user: this.user.toMap(), reply: this.reply, timestamp: this.timestamp };
  }

  /** Reads a stored reply; throws when a key is missing or holds the wrong type. */
  static fromDoc(document: CommentDocument): Reply {
    const data = document.data() ?? {};
    return new Reply(
      MyUser.fromDyn(requiredMap(data, 'user')),
      requiredText(data, 'reply'),
      requiredTimestamp(data, 'timestamp'),
    );
  }
}
