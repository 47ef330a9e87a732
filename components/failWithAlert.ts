/**
 * The ending of a failed request on a screen with a loading veil: the veil comes down first, then
 * the error alert ("Алдаа", one button "Хаах") shows the failure's text. The screen's input stays.
 */
import { showSimpleAlert } from './Alerts';

/** A screen whose veil is its `isLoading` state. */
export interface VeiledScreen {
  setState(update: { isLoading: false }): void;
}

/** A veil that someone else owns (a hosted form's), taken down through its handle. */
export interface VeilHandle {
  hideLoading(): void;
}

/** Hides the veil of `veil`, then shows the error alert with `message` (a text or a failure). */
export function failWithAlert(veil: VeiledScreen | VeilHandle, message: unknown): void {
  if ('hideLoading' in veil) veil.hideLoading();
  else veil.setState({ isLoading: false });
  showSimpleAlert('Алдаа', message);
}
