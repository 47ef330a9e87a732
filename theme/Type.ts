/**
 * The type scale, the common corner radii and the shadows the app draws with. Style tables read
 * their sizes from here so one size is written once. Like the palette it sits under every layer.
 */
import { Palette } from './Palette';

/** Font sizes, smallest first. */
export const FontSize = {
  tiny: 11,
  caption: 12,
  small: 13,
  note: 14,
  text: 15,
  body: 16,
  lead: 17,
  title: 18,
  titleLarge: 19,
  heading: 20,
  headingLarge: 22,
  display: 24,
  displayLarge: 28,
} as const;

/** Corner radii, smallest first. */
export const Radius = {
  small: 8,
  medium: 10,
  card: 12,
  large: 14,
  panel: 16,
  sheet: 18,
  button: 20,
  dialog: 24,
  pill: 30,
} as const;

/** Box shadows (web `boxShadow` form, which react-native-web and the new architecture read). */
export const Shadow = {
  /** A field box lifted a little off the page. */
  field: `0px 1px 3px ${Palette.shadow}`,
  /** A card on the page (choices, prices, the support rows). */
  card: `0px 2px 8px ${Palette.cardShadow}`,
  /** A sheet over the page (the payment, the signatures, the e-receipt). */
  sheet: `0px 4px 14px ${Palette.cardShadow}`,
  /** A list's box. */
  list: `0px 4px 14px ${Palette.listShadow}`,
  /** A brand-coloured button. */
  brandButton: `0px 4px 10px ${Palette.brandShadow}`,
  /** A small brand-coloured button or tick lifted off the page. */
  brandRaised: `0px 3px 8px ${Palette.brandShadow}`,
  /** A round button over the map. */
  mapButton: `0px 2px 6px ${Palette.buttonShadow}`,
  /** A full-width bar or panel. */
  bar: `0px 2px 4px ${Palette.shadow}`,
  /** The header bar's line. */
  header: `0px 2px 3px ${Palette.shadow}`,
  /** A floating list (the autocomplete's suggestions). */
  raised: `0px 3px 8px ${Palette.shadowFaint}`,
  /** A faint box line. */
  faint: `0px 1px 4px ${Palette.shadowFaint}`,
} as const;
