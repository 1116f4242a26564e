/**
 * True inside the Android or iOS shell, false in a browser. The shell's bridge defines
 * `window.Capacitor` before the app starts, so start-up code needs no Capacitor import to ask.
 */
export function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}
