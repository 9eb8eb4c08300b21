/** Banned words joined by "|"; none are shipped. */
const WORDS = '';

/** The banned-word list and its text filter. */
export class SensitiveWord {
  private static list: string[] = WORDS.split('|');

  static getSensitiveWords(): readonly string[] {
    return SensitiveWord.list;
  }

  /** Tests: replace the list. */
  static setSensitiveWords(words: readonly string[]): void {
    SensitiveWord.list = [...words];
  }

  /** Every occurrence of a listed word becomes as many "*" as it has characters. */
  static textFilter(text: string): string {
    let out = text;
    for (const w of SensitiveWord.list) {
      if (!w) continue;
      out = out.split(w).join('*'.repeat(Array.from(w).length));
    }
    return out;
  }
}
