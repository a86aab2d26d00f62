import type { NavigatorState } from './navigator';

/** A system back button that the app answers itself. */
interface BackButtonSource {
  onBackButton(listener: () => void): () => void;
  leaveApp(): Promise<void>;
}

/**
 * Each press is a back press of the navigator (its guards first, then a pop); on the first route with
 * nothing left to close it leaves the app. Returns a function that stops it.
 */
export function bindBackButton(
  navigator: NavigatorState,
  source: BackButtonSource,
  report: (error: unknown) => void = () => {},
): () => void {
  return source.onBackButton(() => {
    navigator
      .maybePop()
      .then((handled) => (handled ? undefined : source.leaveApp()))
      .catch(report);
  });
}
