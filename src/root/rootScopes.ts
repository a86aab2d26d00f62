/*
 * Makes the contexts that hand out the media status cubit and a root cubit whose starting state
 * lists no properties, so there is nothing in it to tell apart.
 */
import { Cubit } from '../toolkit/cubit';
import { createCubitContext } from '../toolkit/cubitScope';
import { ValueRecord } from '../toolkit/equality';
import type { MediaStatusCubit } from '../shell/mediaStatus';

export class StaticRootState extends ValueRecord {
  get props() {
    return [];
  }
}

export class StaticRootCubit extends Cubit<StaticRootState> {
  constructor() {
    super(new StaticRootState());
  }
}

export const MediaStatusScope = createCubitContext<MediaStatusCubit>('MediaStatusCubit');
export const StaticRootScope = createCubitContext<StaticRootCubit>('StaticRootCubit');
