/**
 * Starts loading each font face the page declares that nothing has asked for yet. A screen drawn ahead is kept
 * out of layout, so the faces of its text are only asked for once it is shown: its first frame would draw that
 * text in a fallback face, and the face's arrival would lay it out and paint it again a moment later.
 */
export function loadDeclaredFonts(): void {
  // Absent where there is no font loading (test environments).
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
