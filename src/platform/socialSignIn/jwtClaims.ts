import { logSwallowed } from '@/foundation/devLog';

/**
 * The claims of a JSON Web Token: the base64url-encoded JSON of its middle part. Anything that
 * is not such a token reads as no claims at all. The signature is not checked here: the backend
 * that receives the token does that.
 */
export function readJwtClaims(token: string | null | undefined): Record<string, unknown> {
  const middle = token?.split('.')[1];
  if (!middle) return {};
  try {
    const base64 = middle.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    // atob gives one character per byte; the JSON text is UTF-8.
    const text = decodeURIComponent(
      Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const claims: unknown = JSON.parse(text);
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : {};
  } catch (error) {
    logSwallowed('identity token claims', error);
    return {};
  }
}
