import { describe, expect, it } from 'vitest';
import { literalAt, scanSource, type Language } from './source-code';

/** Runs of blanks as one space, so that a case can say what is left without counting spaces. */
const collapsed = (text: string) => text.replace(/[ \t]+/g, ' ').replace(/ $/gm, '');

describe('reading native sources as code', () => {
  it.each<[Language, string, string]>([
    ['java', 'a("x // y"); // gone\nb(\'"\'); /* gone "too" */ c();', 'a(" ");\nb(\' \'); c();'],
    ['java', 'd("""\n  text // kept\n  """); e();', 'd("""\n\n """); e();'],
    ['swift', 'f("v \\(g("in")) w") /* out /* nested */ still out */ h()', 'f(" ") h()'],
    ['swift', 'i(#"raw " // "#) // gone', 'i(#" "#)'],
    ['groovy', "def a = 'x' // gone\ntasks.x('''y\n''') /* gone */", "def a = ' '\ntasks.x('''\n''')"],
  ])('blanks comments and string contents in %s, keeping every offset', (language, text, bare) => {
    const scanned = scanSource(text, language);
    expect([scanned.code.length, scanned.bare.length]).toEqual([text.length, text.length]);
    expect(collapsed(scanned.bare)).toBe(bare);
    expect(scanned.code).not.toMatch(/gone/);
  });

  it('reads a literal where the bare text shows its quotes', () => {
    const { code, bare } = scanSource('call.getString("file\\"Path") // call.getString("other")', 'java');
    expect(bare).not.toContain('other');
    expect(literalAt(code, bare.indexOf('"'))).toBe('file"Path');
    expect(literalAt("x('preReleaseBuild')", 2)).toBe('preReleaseBuild');
    expect(literalAt('x(name)', 2)).toBeUndefined();
  });
});
