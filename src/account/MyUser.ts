const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A signed-in user, or the author stored with something a user wrote. */
export class MyUser {
  constructor(
    readonly uid: string | null,
    readonly photoUrl: string | null,
    readonly email: string | null,
    readonly displayName: string | null,
  ) {}

  static fromDyn(map: Readonly<Record<string, unknown>>): MyUser {
    return MyUser.read((key) => map[key]);
  }

  static fromDoc(document: { get(key: string): unknown }): MyUser {
    return MyUser.read((key) => document.get(key));
  }

  private static read(field: (key: string) => unknown): MyUser {
    return new MyUser(
      text(field('uid')),
      text(field('photoUrl')),
      text(field('email')),
      text(field('displayName')),
    );
  }

  /**
   * The stored form. Every stored copy is readable by other users, so "email" is always written
   * as null: the address stays with the sign-in service, and nothing shows it.
   */
  toMap(): {
    uid: string | null;
    photoUrl: string | null;
    email: null;
    displayName: string | null;
  } {
    return { uid: this.uid, photoUrl: this.photoUrl, email: null, displayName: this.displayName };
  }
}
