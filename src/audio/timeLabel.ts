/** A duration the way the toolkit prints it: hours, minutes, seconds and microseconds, 0:03:25.000000. */
export function durationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.abs(Math.trunc(ms)) * 1000;
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** The seek bar's label of a duration: 03:25, or 1:02:03 past an hour. */
export function timeLabel(ms: number): string {
  const text = durationText(ms);
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}

/** The speed with a fraction part always: 1.0, 1.25, 2.0. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
