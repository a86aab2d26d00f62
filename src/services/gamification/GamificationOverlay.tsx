/** The layer above an activity's content where the gamification views will be drawn. */
export function GamificationOverlay(_props: { routePath: string }) {
  return null;
}
