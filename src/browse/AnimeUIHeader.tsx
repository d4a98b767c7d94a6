import { DisplayHeading } from '../ui/DisplayHeading';

/** The anime list screen's heading. */
export function AnimeUIHeader({ text }: { text: string }) {
  return <DisplayHeading text={text} />;
}
