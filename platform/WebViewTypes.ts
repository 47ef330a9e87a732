/**
 * The web view: a page from an outside server shown inside a screen (the instruction videos). The
 * page is a guest: it loads only from the hosts it is given, every later navigation must stay on
 * them, and it gets no bridge to the app, no script of ours, no files and no new windows.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page's address; nothing loads unless `allowedPageUrl` accepts it for `allowedHosts`. */
  url: string;
  /** Host names the page may load from and navigate within. */
  allowedHosts: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The component each side exports as `WebPageView`. */
export type WebPageViewComponent = ComponentType<WebPageViewProps>;

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/** scheme://authority, then the rest from the first "/", "?" or "#". */
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;

/** A host name as a setting lists it: lower case, no trailing dot. */
export function normalHost(host: string): string {
  return host.trim().toLowerCase().replace(/\.$/, '');
}

/** The host of a web address, or null when the address is not a plain http(s) one. */
function hostOf(url: string): { scheme: string; host: string } | null {
  // Spaces, control characters and backslashes are read differently by different parsers.
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const authority = match[2];
  // A user part ("allowed.mn@elsewhere") or escapes would hide the real host.
  if (authority.includes('@') || authority.includes('%')) return null;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(authority);
  if (!hostPort) return null;
  return { scheme: match[1].toLowerCase(), host: normalHost(hostPort[1]) };
}

/**
 * Whether the page at `url` may be shown: an `https:` address of one of `allowedHosts` (a plain
 * `http:` one only on this machine's loopback, for development servers). Anything else (other
 * schemes, `data:` and `file:` pages, hosts outside the list) is refused.
 */
export function allowedPageUrl(url: unknown, allowedHosts: readonly string[]): boolean {
  if (typeof url !== 'string' || url === '') return false;
  const parsed = hostOf(url);
  if (!parsed || parsed.host === '') return false;
  const secure = parsed.scheme === 'https';
  const loopback = parsed.scheme === 'http' && LOOPBACK_HOST.test(parsed.host);
  if (!secure && !loopback) return false;
  return allowedHosts.some((host) => normalHost(host) === parsed.host);
}

/** The origins a page of `allowedHosts` may come from, as a content policy writes them. */
export function allowedOrigins(allowedHosts: readonly string[]): string[] {
  const origins: string[] = [];
  for (const raw of allowedHosts) {
    const host = normalHost(raw);
    if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/.test(host)) continue;
    origins.push(`https://${host}:*`);
    if (LOOPBACK_HOST.test(host)) origins.push(`http://${host}:*`);
  }
  return origins;
}
