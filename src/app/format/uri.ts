/**
 * Percent-encodes an address as a whole URI (spaces → %20, % → %25), leaving the URI's own
 * punctuation alone. Addresses that cannot be encoded (lone surrogates) are returned as they are.
 */
export function encodeWholeUri(address: string | undefined | null): string {
  if (!address) return '';
  try {
    return encodeURI(address);
  } catch {
    return address;
  }
}
