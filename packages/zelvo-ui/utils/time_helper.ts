export class TimeHelper {
  /** "mm:ss" of a count of seconds; a count of an hour or more shows the minutes past the hour. */
  static formatDuration(totalSeconds: number): string {
    const whole = Math.floor(totalSeconds);
    const minutes = (((Math.floor(whole / 60) % 60) + 60) % 60).toString().padStart(2, '0');
    const seconds = (((whole % 60) + 60) % 60).toString().padStart(2, '0');
    return `${minutes}:${seconds}`;
  }
}
