/**
 * The phones show the system's own alert (platform/SystemAlert.native), so there is no host to
 * mount there; the web's host (AlertHost.tsx) stays out of the phone bundles.
 */
export default function AlertHost(): null {
  return null;
}
