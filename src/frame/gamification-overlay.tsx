/** The gamification layer above a screen's content; the feature is off in this app, so it draws nothing. */
export function GamificationOverlay(_props: { route: string }) {
  return null;
}
