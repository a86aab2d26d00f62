/*
 * Turns the service's JSON reply into a typed configuration, or throws without returning a partial
 * one. `parseGamificationReply` takes the raw body and passes the object to
 * `parseGamificationConfig`, which checks the common fields and lets `type` choose between the
 * banner and icon parsers. Those read each field through small checked readers and build their
 * record only after the last one has succeeded. Nothing is defaulted or coerced except the routes,
 * which become texts.
 */
import type { Argb } from '../../app/config/style';
import {
  GamificationBanner,
  GamificationConfig,
  type GamificationData,
  GamificationIcon,
  GamificationType,
  IconLocation,
} from './gamificationModels';

/** A reply that does not describe an overlay; nothing of it is kept. */
export class GamificationFormatError extends Error {
  override name = 'GamificationFormatError';
}

export type JsonObject = Record<string, unknown>;

/**
 * Only the reply's own keys count, not inherited ones. A key holding null passes here and fails in
 * the caller's type check.
 */
function field(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new GamificationFormatError(`Missing key "${key}"`);
  return json[key];
}

function text(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new GamificationFormatError(`"${key}" is not a text`);
  return value;
}

function real(json: JsonObject, key: string): number {
  const value = field(json, key);
  // JSON can still yield a non-finite number: `JSON.parse` reads 1e999 as Infinity. Zero and
  // negative numbers pass.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GamificationFormatError(`"${key}" is not a number`);
  }
  return value;
}

function colour(json: JsonObject, key: string): Argb {
  // An absent key becomes undefined, which `parseHexColor` hands back and the check below reports
  // as missing. A null is not undefined, so it is rejected as not being a text.
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value !== undefined && typeof value !== 'string') {
    throw new GamificationFormatError(`"${key}" is not a colour text`);
  }
  const parsed = parseHexColor(value);
  if (parsed === undefined) throw new GamificationFormatError(`Missing key "${key}"`);
  return parsed;
}

/** The element's text form, as the route list keeps it: texts as they are, anything else as JSON. */
function textForm(value: unknown): string {
  // Thus 5 becomes "5" and null becomes "null"; an odd element does not fail the whole reply.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Matches exactly, including case: "Banner" throws.
 */
function parseGamificationType(value: string): GamificationType {
  if (value === 'banner') return GamificationType.banner;
  if (value === 'icon') return GamificationType.icon;
  throw new GamificationFormatError(`${value} is not a valid Location`);
}

function parseIconLocation(value: string): IconLocation {
  if (value === 'left') return IconLocation.left;
  if (value === 'right') return IconLocation.right;
  throw new GamificationFormatError(`${value} is not a valid Location`);
}

/** The service's reply body, read as JSON and parsed; throws when it is not a configuration. */
export function parseGamificationReply(body: string): GamificationConfig {
  // Malformed JSON throws the `SyntaxError` of `JSON.parse`, not a `GamificationFormatError`.
  const json: unknown = JSON.parse(body);
  // `typeof` gives "object" for null and for arrays too, so both are excluded by name.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new GamificationFormatError('The reply is not a JSON object');
  }
  return parseGamificationConfig(json as JsonObject);
}

/**
 * The order of the checks decides which error a reply with several faults reports: the enabled
 * flag, the type, the overlay's fields, then the routes.
 */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = field(json, 'isEnabled');
  if (typeof isEnabled !== 'boolean') throw new GamificationFormatError('"isEnabled" is not a boolean');
  const type = parseGamificationType(text(json, 'type'));
  const data = parseGamificationData(json);
  const paths = field(json, 'activityPaths');
  if (!Array.isArray(paths)) throw new GamificationFormatError('"activityPaths" is not a list');
  return new GamificationConfig(isEnabled, type, data, paths.map(textForm));
}

function parseGamificationData(json: JsonObject): GamificationData {
  // Reads the same key with the same parser as the caller, so the record's class agrees with the
  // configuration's type.
  return parseGamificationType(text(json, 'type')) === GamificationType.banner
    ? parseGamificationBanner(json)
    : parseGamificationIcon(json);
}

function parseGamificationBanner(json: JsonObject): GamificationBanner {
  const title = text(json, 'title');
  const body = text(json, 'text');
  const url = text(json, 'url');
  const buttonText = text(json, 'buttonText');
  const titleColor = colour(json, 'titleColor');
  const textColor = colour(json, 'textColor');
  const themeColor = colour(json, 'themeColor');
  const buttonColor = colour(json, 'buttonColor');
  const buttonTextColor = colour(json, 'buttonTextColor');
  const titleFonts = text(json, 'titleFonts');
  const titleSize = real(json, 'titleSize');
  const textFonts = text(json, 'textFonts');
  const textSize = real(json, 'textSize');
  return new GamificationBanner(
    title,
    body,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  );
}

function parseGamificationIcon(json: JsonObject): GamificationIcon {
  const title = text(json, 'title');
  const url = text(json, 'url');
  const imageUrl = text(json, 'imageUrl');
  const location = parseIconLocation(text(json, 'location'));
  const titleColor = colour(json, 'titleColor');
  const iconColor = colour(json, 'iconColor');
  const themeColor = colour(json, 'themeColor');
  const titleFonts = text(json, 'titleFonts');
  const titleSize = real(json, 'titleSize');
  // The constructor takes `imageUrl` before `url`, the reverse of the reading order above. Both
  // are texts, so the compiler would not notice a swap.
  return new GamificationIcon(
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  );
}

/**
 * "#RRGGBB", "RRGGBBAA", "RGB" or "RGBA" (any "#" dropped) as an ARGB value; nothing for nothing.
 * Fails on any other length or on a character that is not a hexadecimal digit.
 */
export function parseHexColor(value: string | undefined): Argb | undefined {
  if (value === undefined) return undefined;
  const digits = value.replaceAll('#', '');
  let argb = '';
  // Brings each accepted length to eight digits with alpha in front: "2773FF80" becomes
  // "802773FF", "F0A" becomes "FFFF00AA" and "F0A8" becomes "88FF00AA". Other lengths leave the
  // text empty.
  if (digits.length === 8) argb = digits.slice(6) + digits.slice(0, 6);
  else if (digits.length === 6) argb = 'FF' + digits;
  else if (digits.length === 3) argb = 'FF' + [...digits].map((d) => d + d).join('');
  else if (digits.length === 4)
    argb = [digits[3], digits[0], digits[1], digits[2]].map((d) => d + d).join('');
  // Rejects the empty text along with stray characters. `parseInt` needs this guard, since it
  // stops quietly at the first character it cannot read.
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) {
    throw new GamificationFormatError(`${value} is not a hexadecimal colour`);
  }
  // The unsigned shift keeps the value in 0 to 0xFFFFFFFF; a signed bit operation would make
  // 0xFF2773FF negative.
  return Number.parseInt(argb, 16) >>> 0;
}
