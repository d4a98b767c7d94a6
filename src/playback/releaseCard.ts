/**
 * The release card's label and value from an anime's released text: "LAST EPISODE" when it
 * names an episode ("Epi", case-sensitive), and only the part between the first two colons
 * when it has one.
 */
export function releaseCard(released: string): { label: string; value: string } {
  const label = released.includes('Epi') ? 'LAST EPISODE' : 'RELEASED';
  const value = released.includes(':') ? (released.split(':')[1] ?? '').trim() : released;
  return { label, value };
}
