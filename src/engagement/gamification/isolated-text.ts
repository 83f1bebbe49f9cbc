/**
 * Promotion texts come from outside. Each goes in an element of its own with `dir="auto"` (its
 * direction taken from its own first strong letter, so a Hebrew title reads right to left in an
 * English app) and this style, which isolates it: bidi controls in it (U+202E and its kin) end
 * at its edge and cannot reorder what is drawn around it. Set through the toolkit's styles:
 * the content policy refuses inline style attributes.
 */
export const ISOLATED_TEXT_SX = { unicodeBidi: 'isolate' } as const;
