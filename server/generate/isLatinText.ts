/** True when the text needs no script beyond Latin letters, digits, punctuation and symbols. */
export function isLatinText(text: string): boolean {
  return /^[\p{Script=Latin}\p{P}\p{S}\p{N}\s]*$/u.test(text);
}
