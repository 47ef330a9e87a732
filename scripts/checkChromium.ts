/**
 * The first step of `npm test`: the browser flows at its end need a Chromium, so a machine without
 * one stops here, in a second, rather than after the type check, jest and the phone bundles.
 *
 *   npx tsx scripts/checkChromium.ts      exit code 0 and the browser's path, or 1 and what to do
 */
import { findChromium } from './chromium';

export type ChromiumCheck = { ok: true; path: string } | { ok: false; message: string };

/** Whether the flows will find a browser, with the same rules as their launch (`findChromium`). */
export function checkChromium(
  env: Record<string, string | undefined> = process.env,
  isExecutable?: (p: string) => boolean,
): ChromiumCheck {
  try {
    return { ok: true, path: findChromium(env, isExecutable) };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}

if (require.main === module) {
  const check = checkChromium();
  if (check.ok) {
    console.log(`Chromium for the browser flows: ${check.path}`);
  } else {
    console.error(check.message);
    process.exit(1);
  }
}
