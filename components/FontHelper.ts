/** The app's two faces of PT Sans. */
export class FontHelper {
  /**
   * 1 gives the regular face, 2 the bold one. Anything else (the texts "1" and "2" included)
   * gives no font, so the platform's default face is used.
   */
  static getFont(face?: unknown): 'PTSans-Regular' | 'PTSans-Bold' | undefined {
    if (face === 1) return 'PTSans-Regular';
    if (face === 2) return 'PTSans-Bold';
    return undefined;
  }
}
