import type { Argb } from './argb';

const HEX = /^[0-9a-fA-F]+$/;

/** The colour text as AARRGGBB hex digits, or undefined for a length that is no colour form. */
function toArgbDigits(digits: string): string | undefined {
  switch (digits.length) {
    case 8: // RRGGBBAA
      return digits.slice(6) + digits.slice(0, 6);
    case 6: // RRGGBB, opaque
      return 'FF' + digits;
    case 3: // RGB, opaque
      return 'FF' + [...digits].map((digit) => digit + digit).join('');
    case 4: // RGBA
      return [digits[3], ...digits.slice(0, 3)].map((digit) => digit + digit).join('');
    default:
      return undefined;
  }
}

/**
 * A colour from text such as "#B00020", "b00020cc", "#abc" or "abcd" (alpha last, "#" ignored).
 * Absent text gives no colour; any other text that is not one of those forms throws.
 */
export function parseColorText(text: string | null | undefined): Argb | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  const argb = toArgbDigits(digits);
  if (argb === undefined) {
    throw new Error(`Invalid colour text '${text}': expected 3, 4, 6 or 8 hex digits, got ${digits.length}.`);
  }
  if (!HEX.test(argb)) throw new Error(`Invalid colour text '${text}': not hexadecimal.`);
  return Number.parseInt(argb, 16) >>> 0;
}
