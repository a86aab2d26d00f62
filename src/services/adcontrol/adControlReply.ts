/** Where an applied ping reply goes. */
interface AdControlReplyTarget {
  setEnabled(enabled: boolean): void;
  setInterstitialInterval(milliseconds: number): void;
  addSplashDelay(milliseconds: number): void;
  /** A uniform random number, 0 included, 1 not. */
  random(): number;
}

export class AdControlReplyError extends Error {
  override name = 'AdControlReplyError';
}

/**
 * Applies a decoded ping reply key by key: "isEnabled", then "interstitialDelay", then the splash-delay
 * range. The reply is untrusted: the first key that does not hold what it should throws, and what
 * was applied before it stays applied.
 */
export function applyAdControlReply(reply: unknown, target: AdControlReplyTarget): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new AdControlReplyError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const value = (key: string): unknown =>
    Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : null;

  const isEnabled = value('isEnabled');
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'true or false', isEnabled);
    target.setEnabled(isEnabled);
  }

  const interstitialDelay = value('interstitialDelay');
  if (interstitialDelay !== null)
    target.setInterstitialInterval(milliseconds('interstitialDelay', interstitialDelay));

  const splashDelayMin = value('splashDelayMin');
  const splashDelayMax = value('splashDelayMax');
  if (splashDelayMin !== null && splashDelayMax !== null) {
    const min = milliseconds('splashDelayMin', splashDelayMin);
    const max = milliseconds('splashDelayMax', splashDelayMax);
    if (max < min) throw new AdControlReplyError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(min + Math.min(max - min, Math.floor(target.random() * (max - min + 1))));
  }
}

// Whole, not negative, and exact as a number here (a huge value would lose its digits).
function milliseconds(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw wrongType(key, 'a whole number of milliseconds', value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): AdControlReplyError {
  return new AdControlReplyError(`"${key}" should be ${expected}, not ${JSON.stringify(value)}`);
}
