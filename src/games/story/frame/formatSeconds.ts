/** Whole minutes and seconds, two digits each, joined by "/": 75 gives "01/15"; hours are dropped. */
export function formatSeconds(seconds: number): string {
  let s = Math.floor(seconds);
  let m = 0;
  if (s >= 60) {
    m = Math.floor(s / 60) % 60;
    s %= 60;
  }
  return `${String(m).padStart(2, '0')}/${String(s).padStart(2, '0')}`;
}
