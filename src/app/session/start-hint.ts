export type StartSide = 'member' | 'staff';

/** The web view's own storage on every platform: read synchronously, before anything else has started. */
const KEY = 'quorvik.startSide';

/**
 * The side signed in when the app last ran: known at app open before the token is decrypted, so
 * that what that side's first screen needs is fetched and prepared during that wait. Only a guess
 * for what to prepare (a storage the system cleared costs that head start): the token still decides
 * where the app opens.
 */
export function readStartSide(): StartSide | undefined {
  try {
    const side = localStorage.getItem(KEY);
    return side === 'member' || side === 'staff' ? side : undefined;
  } catch {
    return undefined;
  }
}

/** undefined: nobody is signed in. */
export function writeStartSide(side: StartSide | undefined): void {
  try {
    if (readStartSide() === side) return;
    if (side) localStorage.setItem(KEY, side);
    else localStorage.removeItem(KEY);
  } catch {
    // no storage: no head start
  }
}
