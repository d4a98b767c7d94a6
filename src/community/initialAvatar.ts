// Twelve colours that each hold white text at a readable contrast.
const colours = [
  '#C62828',
  '#AD1457',
  '#6A1B9A',
  '#4527A0',
  '#283593',
  '#1565C0',
  '#00695C',
  '#2E7D32',
  '#558B2F',
  '#9E4A00',
  '#4E342E',
  '#37474F',
] as const;

/**
 * What stands for an author without a picture of their own: the first letter of their name
 * (one whole character, upper case; "?" without a name) on a colour that their uid always picks.
 */
export function initialAvatar(
  name: string | null,
  uid: string | null,
): { initial: string; colour: string } {
  const [first] = Array.from((name ?? '').trim());
  let hash = 0;
  for (const unit of uid ?? '') hash = (hash * 31 + unit.charCodeAt(0)) >>> 0;
  return {
    initial: first ? first.toLocaleUpperCase() : '?',
    colour: colours[hash % colours.length] ?? colours[0],
  };
}
