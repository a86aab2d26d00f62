import type { NavigatorState } from './navigator';

/** A change of a navigator's views that the browser animates as a view transition. */
export interface Flight {
  /** Settles when the animation is over (or was skipped). */
  readonly landed: Promise<void>;
}

const flights = new WeakMap<NavigatorState, Flight>();

/** Notes `flight` as the one under way over `navigator`'s views, until it lands. */
export function startFlight(navigator: NavigatorState, flight: Flight): void {
  flights.set(navigator, flight);
  void flight.landed.then(() => {
    if (flights.get(navigator) === flight) flights.delete(navigator);
  });
}

/** The flight under way over `navigator`'s views, if any. */
export function currentFlight(navigator: NavigatorState): Flight | undefined {
  return flights.get(navigator);
}
