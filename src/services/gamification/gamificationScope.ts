import { createCubitContext } from '../../toolkit/cubitScope';
import type { GamificationCubit } from './GamificationCubit';

/** The root's gamification holder. */
export const GamificationScope = createCubitContext<GamificationCubit>('GamificationCubit');
