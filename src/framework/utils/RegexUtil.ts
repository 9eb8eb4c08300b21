/** Text tests. */
export class RegexUtil {
  /** Whether the text holds a character outside 0x00–0xFF. */
  static isDWORD(text: string): boolean {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return true;
    return false;
  }
}
