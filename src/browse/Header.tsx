import { DisplayHeading } from '../ui/DisplayHeading';

/** The Home page's heading. */
export function Header() {
  return <DisplayHeading text="Tavrelo" />;
}
