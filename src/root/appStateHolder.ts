/*
 * Groups app-wide values in one object, whose constructor calls the given loader at once and keeps
 * the promise, so making the holder does not wait for the store. The profile starts signed out
 * with blank fields.
 */
import type { PreferencesStore } from '../platform/preferences';
import { ValueRecord } from '../toolkit/equality';

/** The pending request for the preferences store. */
class PreferencesHandle {
  /**
   * Readers await this promise, and a failed load reaches them as its rejection.
   */
  constructor(readonly store: Promise<PreferencesStore>) {}
}

class UserProfile extends ValueRecord {
  constructor(
    readonly signedIn = false,
    readonly id = '',
    readonly name = '',
    readonly email = '',
    readonly phone = '',
    readonly avatarUrl = '',
    readonly token = '',
  ) {
    super();
  }

  get props() {
    // A field added to the constructor has to be listed here too, or ValueRecord does not get it
    // through props.
    return [this.signedIn, this.id, this.name, this.email, this.phone, this.avatarUrl, this.token];
  }
}

class EmptyValue {}

class ValueBox<T> {
  constructor(public value: T) {}
}

/** App-wide holder made before anything else; making it starts loading the preferences store. */
export class AppStateHolder {
  readonly preferences: PreferencesHandle;
  readonly profile = new UserProfile();
  readonly valueBox = new ValueBox<EmptyValue>(new EmptyValue());
  firstSlot: unknown = undefined;
  secondSlot: unknown = undefined;

  constructor(loadPreferences: () => Promise<PreferencesStore>) {
    this.preferences = new PreferencesHandle(loadPreferences());
  }
}
