/** An operator's announcement: the alert document and the notification centre's items. */
export interface Announcement {
  readonly title: string;
  readonly image: string;
  readonly content: string;
  readonly btnName: string;
  readonly link: string;
}

/** Reads an announcement document; a missing or non-text field reads as the empty text. */
export function announcementFrom(document: { get(key: string): unknown }): Announcement {
  const read = (key: keyof Announcement) => {
    const value: unknown = document.get(key);
    return typeof value === 'string' ? value : '';
  };
  return {
    title: read('title'),
    image: read('image'),
    content: read('content'),
    btnName: read('btnName'),
    link: read('link'),
  };
}
