// Native sources read as code: comments are not code, and a string's contents are not code either.
// One small scanner for the C-like languages of the phone projects (Java, Kotlin, Swift, Groovy),
// aware of their string forms, so that a commented-out line or a name inside a string never counts.

export type Language = 'java' | 'swift' | 'groovy';

/**
 * The same text, character for character (offsets and line breaks kept), in two forms:
 * `code` with every comment blanked, and `bare` with the contents of every string literal blanked
 * too (its quotes stay). Match structure in `bare`, then read a literal's value at the same offset in `code`.
 */
export interface ScannedSource {
  readonly code: string;
  readonly bare: string;
}

const blank = (text: string) => text.replace(/[^\n]/g, ' ');

/** Where the string literal that opens at `start` ends (the offset after its closing quote). */
function stringEnd(text: string, start: number, language: Language): number {
  if (language === 'swift') {
    const raw = /^#+/.exec(text.slice(start))?.[0] ?? '';
    const open = start + raw.length;
    const triple = text.startsWith('"""', open);
    const close = (triple ? '"""' : '"') + raw;
    for (let i = open + (triple ? 3 : 1); i < text.length; i += 1) {
      if (text[i] === '\\' && raw === '') {
        // An interpolation \( ... ) holds code, strings included; skip it whole.
        if (text[i + 1] === '(') i = interpolationEnd(text, i + 1, language) - 1;
        else i += 1;
      } else if (text.startsWith(close, i)) {
        return i + close.length;
      } else if (!triple && text[i] === '\n') {
        return i;
      }
    }
    return text.length;
  }
  const quote = text[start]!;
  const triple = (quote === '"' || language === 'groovy') && text.startsWith(quote.repeat(3), start);
  const close = triple ? quote.repeat(3) : quote;
  for (let i = start + close.length; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text.startsWith(close, i)) return i + close.length;
    else if (!triple && text[i] === '\n') return i;
  }
  return text.length;
}

/** The offset after the parenthesis that closes the interpolation opening at `open`. */
function interpolationEnd(text: string, open: number, language: Language): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '"') {
      i = stringEnd(text, i, language) - 1;
    } else if (text[i] === '(') {
      depth += 1;
    } else if (text[i] === ')' && --depth === 0) {
      return i + 1;
    }
  }
  return text.length;
}

/** The offset after the block comment that opens at `start`; Swift's block comments nest. */
function blockCommentEnd(text: string, start: number, language: Language): number {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if (text.startsWith('/*', i)) {
      depth += language === 'swift' || depth === 0 ? 1 : 0;
      i += 1;
    } else if (text.startsWith('*/', i)) {
      depth -= 1;
      i += 1;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

export function scanSource(text: string, language: Language): ScannedSource {
  let code = '';
  let bare = '';
  const opensString = (i: number) =>
    text[i] === '"' || ((language === 'java' || language === 'groovy') && text[i] === "'") || (language === 'swift' && text[i] === '#' && /^#+"/.test(text.slice(i)));
  let i = 0;
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      const stop = end < 0 ? text.length : end;
      code += blank(text.slice(i, stop));
      bare += blank(text.slice(i, stop));
      i = stop;
    } else if (text.startsWith('/*', i)) {
      const stop = blockCommentEnd(text, i, language);
      code += blank(text.slice(i, stop));
      bare += blank(text.slice(i, stop));
      i = stop;
    } else if (opensString(i)) {
      const stop = stringEnd(text, i, language);
      const literal = text.slice(i, stop);
      code += literal;
      const quotes = /^#*("""|"|'''|')/.exec(literal)?.[0] ?? '';
      const body = literal.slice(quotes.length);
      const closing = Math.max(0, body.length - quotes.length);
      bare += quotes + blank(body.slice(0, closing)) + body.slice(closing);
      i = stop;
    } else {
      code += text[i];
      bare += text[i];
      i += 1;
    }
  }
  return { code, bare };
}

/** The value of the one-line string literal ("..." or '...') that starts at `offset` of `code`. */
export function literalAt(code: string, offset: number): string | undefined {
  const match = /^(["'])((?:(?!\1)[^\\\n]|\\.)*)\1/.exec(code.slice(offset));
  return match ? match[2]!.replace(/\\(.)/g, '$1') : undefined;
}

/** The offset after the bracket that closes the one opening at `open` (`(`, `[` or `{`), in `bare` text. */
export function closingBracket(bare: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
  const opener = bare[open]!;
  const closer = pairs[opener]!;
  let depth = 0;
  for (let i = open; i < bare.length; i += 1) {
    if (bare[i] === opener) depth += 1;
    else if (bare[i] === closer && --depth === 0) return i + 1;
  }
  return bare.length;
}
