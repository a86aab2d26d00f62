/*
 * Keeps the current media status as an immutable record in a cubit, which starts with no status
 * and takes a whole new record on each update.
 */
import { Cubit } from '../toolkit/cubit';
import { ValueRecord } from '../toolkit/equality';

export class MediaStatus extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }

  get props() {
    return [this.status];
  }
}

/** An absent new status keeps the old one. */
export function copyMediaStatus(current: MediaStatus, status?: string): MediaStatus {
  // Only null or undefined falls back, so an empty string does replace 'stopped', while a status
  // once set cannot be unset here.
  return new MediaStatus(status ?? current.status);
}

export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }

  update(status: MediaStatus): void {
    this.emit(status);
  }
}
