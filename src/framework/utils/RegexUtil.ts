/** Text tests. */
export class RegexUtil {
  /** Whether the text holds a character outside 0x00–0xFF. */
  static isDWORD(text: string): boolean {
    return /[^\x00-\xff]/.test(text);
  }
}
