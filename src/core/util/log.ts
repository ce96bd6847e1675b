/**
 * Writes one line to the app's log: the web view's console, which a phone hands to logcat or to
 * Xcode's console. The one place the app writes there; read at each call, so a test that watches
 * the console sees every line.
 */
export function log(line: string): void {
  console.log(line);
}
