import { fontStyle as catalogueFontStyle, parseColorText, type Argb } from '../../config';
import {
  GamificationType,
  IconLocation,
  type GamificationBanner,
  type GamificationConfig,
  type GamificationIcon,
} from './gamification-config';
import { isWebAddress } from './safe-url';

/** Applies a family from the font catalogue; throws on a family the catalogue does not hold. */
export type FontStyleOf = (family: string) => unknown;

type Json = Readonly<Record<string, unknown>>;

/** Enumerations are read by value; anything else fails with the value and this suffix. */
function enumValue<T extends string>(values: Readonly<Record<string, T>>, value: unknown): T {
  const match = Object.values(values).find((member) => member === value);
  // An object whose toString is no function cannot be made a text: name it by its JSON instead.
  if (match === undefined) throw new Error(`${typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)} is not a valid Location`);
  return match;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text, got ${JSON.stringify(value) ?? 'nothing'}`);
  return value;
}

function webAddress(json: Json, key: string): string {
  const value = text(json, key);
  if (!isWebAddress(value)) throw new Error(`"${key}" must be an http or https address, got ${JSON.stringify(value)}`);
  return value;
}

function optionalColor(json: Json, key: string): Argb | undefined {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'string') throw new Error(`"${key}" must be a colour text`);
  return parseColorText(value);
}

function requiredColor(json: Json, key: string): Argb {
  const color = optionalColor(json, key);
  if (color === undefined) throw new Error(`"${key}" is required`);
  return color;
}

/** The largest text size a card draws, in logical pixels: a 64 px title still leaves the card room. */
export const MAX_TEXT_SIZE = 64;

// A size that is not a finite number above 0 would throw while the card is drawn, on every build:
// it fails the parse. Any larger number draws, but one far above any phone text would push the
// card's close button off the screen, so it is drawn at the largest size instead.
function size(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`"${key}" must be a number above 0, got ${JSON.stringify(value) ?? 'nothing'}`);
  }
  return Math.min(value, MAX_TEXT_SIZE);
}

// Checked here rather than when drawing, so an unknown family hides the promotion instead.
function font(json: Json, key: string, fontStyle: FontStyleOf): string {
  const family = text(json, key);
  fontStyle(family);
  return family;
}

/** JSON's own text form of an element: numbers in decimal, texts as they are. */
function textForm(element: unknown): string {
  if (typeof element === 'string') return element;
  if (element === null || typeof element !== 'object') return String(element);
  return JSON.stringify(element);
}

function banner(json: Json, fontStyle: FontStyleOf): GamificationBanner {
  return {
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: webAddress(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: optionalColor(json, 'titleColor'),
    textColor: optionalColor(json, 'textColor'),
    themeColor: optionalColor(json, 'themeColor'),
    buttonColor: optionalColor(json, 'buttonColor'),
    buttonTextColor: optionalColor(json, 'buttonTextColor'),
    titleFont: font(json, 'titleFonts', fontStyle),
    titleSize: size(json, 'titleSize'),
    textFont: font(json, 'textFonts', fontStyle),
    textSize: size(json, 'textSize'),
  };
}

function icon(json: Json, fontStyle: FontStyleOf): GamificationIcon {
  return {
    title: text(json, 'title'),
    url: webAddress(json, 'url'),
    imageUrl: webAddress(json, 'imageUrl'),
    location: enumValue(IconLocation, json.location),
    titleColor: requiredColor(json, 'titleColor'),
    iconColor: requiredColor(json, 'iconColor'),
    themeColor: requiredColor(json, 'themeColor'),
    titleFont: font(json, 'titleFonts', fontStyle),
    titleSize: size(json, 'titleSize'),
  };
}

/** A promotion answer's JSON as a `GamificationConfig`; throws on anything it cannot draw safely. */
export function parseGamificationConfig(json: unknown, fontStyle: FontStyleOf = catalogueFontStyle): GamificationConfig {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('The promotion answer is not a JSON object');
  const record = json as Json;
  // The type first: a document wrong there and elsewhere is logged for its type.
  const type = enumValue(GamificationType, record.type);
  if (typeof record.isEnabled !== 'boolean') throw new Error('"isEnabled" must be true or false');
  if (!Array.isArray(record.activityPaths)) throw new Error('"activityPaths" must be a list');
  const common = { isEnabled: record.isEnabled, activityPaths: record.activityPaths.map(textForm) };
  return type === GamificationType.banner
    ? { ...common, type, payload: banner(record, fontStyle) }
    : { ...common, type, payload: icon(record, fontStyle) };
}
