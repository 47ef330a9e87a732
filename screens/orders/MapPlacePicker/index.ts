export { MapPlacePicker, pickerStyles } from './MapPlacePicker';
export type {
  MapPlacePickerNavigation,
  MapPlacePickerProps,
  MapPlacePickerState,
  PickerConfig,
  PickerTimeField,
} from './MapPlacePicker';
export { directionParam, findAddress, parseLongLat, phoneCheck, provincePlaceText } from './pickerRules';
export { LOCATION_RATIONALE, MARKER_GLIDE_MS, MARKER_SIZE, PICKER_ICONS, PICKER_TEXTS } from './pickerTexts';
