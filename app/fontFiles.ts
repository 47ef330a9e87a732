/**
 * The web build's faces: PT Sans cut down to the app's characters and renamed, as its licence asks
 * (`npm run fonts` makes them into public/fonts), at fixed addresses that the page preloads.
 */
export const FONT_FILES: Record<string, string> = {
  'PTSans-Regular': '/fonts/DidazeduzezSans-Regular.woff2',
  'PTSans-Bold': '/fonts/DidazeduzezSans-Bold.woff2',
};
