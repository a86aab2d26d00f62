/** Decides when to ask the user for a store rating. */
export class RateAppManager {
  /** Runs after every composition of an activity page; asks nothing yet. */
  check(): void {}
}

export const rateAppManager = new RateAppManager();
