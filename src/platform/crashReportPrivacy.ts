/** The longest text a crash report keeps of any one value. */
export const longestReportText = 1000;

// Values under these keys are addresses as a whole, often relative ("/?q=..."), so they are cut as such.
const addressKeys = new Set(['url', 'from', 'to', 'referer', 'filename', 'abs_path']);
// Dropped wherever they turn up: what the page address carried, and the sender's network address.
const droppedKeys = new Set(['query_string', 'fragment', 'ip_address', 'cookies']);
const absoluteAddress = /\b[a-z][a-z\d+.-]*:\/\/[^\s"'`<>]+/gi;

/** The address up to its query or fragment, which may carry what a person typed or was sent. */
function withoutQueryOrFragment(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

function scrubText(text: string, isAddress: boolean): string {
  const bare = isAddress
    ? withoutQueryOrFragment(text)
    : text.replace(absoluteAddress, withoutQueryOrFragment);
  return bare.length > longestReportText ? `${bare.slice(0, longestReportText)}…` : bare;
}

function scrub(value: unknown, key: string | undefined, inside: Set<object>): unknown {
  if (typeof value === 'string')
    return scrubText(value, key !== undefined && addressKeys.has(key.toLowerCase()));
  if (typeof value !== 'object' || value === null) return value;
  // The SDK's own objects (scopes and the like) ride along unsent; plain data is what goes out.
  const prototype = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return value;
  if (inside.has(value)) return undefined;
  inside.add(value);
  let copy: unknown;
  if (Array.isArray(value)) copy = value.map((item) => scrub(item, key, inside));
  else {
    const fields: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (droppedKeys.has(name.toLowerCase())) continue;
      fields[name] = name === 'sdkProcessingMetadata' ? item : scrub(item, name, inside);
    }
    copy = fields;
  }
  inside.delete(value);
  return copy;
}

/**
 * A copy of a crash report or breadcrumb with every address cut before its query and fragment, long
 * texts shortened, and no network address of the sender.
 */
export function scrubReport<T>(report: T): T {
  return scrub(report, undefined, new Set()) as T;
}
