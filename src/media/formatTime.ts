const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds of a playback position, each with at least two digits ("01:15", "62:05"). */
export function formatTime(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(safe / 60);
  const rest = Math.floor(safe - minutes * 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}
