// Test support: unsigned tokens with a chosen payload (the phone never checks signatures).
const segment = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

export function makeJwt(payload: Record<string, unknown>): string {
  return `${segment({ alg: 'RS256', typ: 'JWT' })}.${segment(payload)}.c2lnbmF0dXJl`;
}

/** A token reply of the given layout for a user. */
export function tokenReply(layout: 1 | 2, user: { id: string; userName: string }, suffix = '') {
  const holder = layout === 1 ? { data: { user } } : { ext: { user } };
  return {
    access_token: makeJwt({ kind: `access${suffix}`, ...holder }),
    id_token: makeJwt({ kind: `id${suffix}`, ...holder }),
    refresh_token: `refresh${suffix}`,
  };
}
