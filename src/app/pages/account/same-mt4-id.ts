/** An MT4 ID as the back end sends it: the account list gives numbers, the member record texts. */
export type Mt4IdValue = string | number | null | undefined;

/**
 * Whether two MT4 IDs name the same account: a number and its decimal text are one id,
 * two texts must be the same text, and a missing id matches only a missing id.
 */
export function sameMt4Id(a: Mt4IdValue, b: Mt4IdValue): boolean {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing && bMissing;
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}
