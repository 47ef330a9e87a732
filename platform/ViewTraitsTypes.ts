/** How this platform wants a few view behaviours set; screens read these instead of the platform. */
export interface ViewTraitsService {
  /**
   * Whether `Animated` should run on the native thread. The web has no native driver: asking for
   * one there only prints a warning and falls back.
   */
  useNativeDriver: boolean;
}
