/**
 * The stored login token as the screens see it: a token counts as stored when the value read is
 * neither absent nor the empty text; a secure store that fails to answer counts as no token.
 */
import { SecureStore } from '../platform/SecureStore';
import { ACCESS_TOKEN_KEY } from './ApiClient';

export async function readLoginToken(): Promise<string | null> {
  try {
    const token = await SecureStore.getItem(ACCESS_TOKEN_KEY);
    return token !== null && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export async function hasLoginToken(): Promise<boolean> {
  return (await readLoginToken()) !== null;
}
