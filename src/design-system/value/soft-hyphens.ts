/**
 * Where the long words of the module's own headings may break: at twice the text size, a heading
 * word of the bottom sheet or of the store card is wider than a phone, and this machine's
 * WebViews have no hyphenation dictionaries for `hyphens: auto`.
 */
const BREAKS: readonly string[] = ['agenda-mento', 'anda-mento', 'funciona-mento'];

const SOFT_HYPHEN = '\u00ad';

const BY_WORD = new Map(BREAKS.map((breaks) => [breaks.replaceAll('-', ''), breaks]));

/** `text` with a soft hyphen (U+00AD) at each break of its known long words, whatever their case. */
export function withSoftHyphens(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => {
    const breaks = BY_WORD.get(word.toLowerCase());
    if (breaks === undefined) return word;
    let at = 0;
    let out = '';
    for (const part of breaks.split('-')) {
      if (out) out += SOFT_HYPHEN;
      out += word.slice(at, at + part.length);
      at += part.length;
    }
    return out;
  });
}
