import { makeJwt } from './testing/Jwt';
import { decodeJwtPayload, getJwtVersion, getUser } from './Tokens';

const ext = { id: 'u-ext', userName: 'ext-name' };
const data = { id: 'u-data', userName: 'data-name' };

describe('token claims', () => {
  test('the payload is base64url without padding and UTF-8', () => {
    // "Zoë ~~~ ??? 😀" makes payload bytes whose base64url digits include "-" and "_".
    const payload = { ext: { user: { id: '7', userName: 'Zoë ~~~ ??? 😀 Ångström' } }, exp: 1700000000 };
    const token = makeJwt(payload);
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token).not.toMatch(/[=+/]/);
    expect(decodeJwtPayload(token)).toEqual(payload);
    expect(getUser(token)?.userName).toBe('Zoë ~~~ ??? 😀 Ångström');
  });

  test.each([
    { name: 'layout 2 only', payload: { ext: { user: ext } }, user: ext, version: 2 },
    { name: 'layout 1 only', payload: { data: { user: data } }, user: data, version: 1 },
    { name: 'both: the user of layout 2, the version of layout 1', payload: { ext: { user: ext }, data: { user: data } }, user: ext, version: 1 },
    { name: 'no user record', payload: { sub: 'x' }, user: undefined, version: undefined },
  ])('$name', ({ payload, user, version }) => {
    const token = makeJwt(payload);
    expect(getUser(token)).toEqual(user);
    expect(getJwtVersion({ id_token: token })).toBe(version);
  });

  test('no token, no reply, or a reply without an id token: none', () => {
    expect(getUser(undefined)).toBeUndefined();
    expect(getUser(null)).toBeUndefined();
    expect(getJwtVersion(undefined)).toBeUndefined();
    expect(getJwtVersion({ access_token: makeJwt({ ext: { user: ext } }) })).toBeUndefined();
  });

  test.each([
    ['not three parts', 'abc.def'],
    ['a character outside base64url', 'a.b+c.d'],
    ['not JSON', `a.${Buffer.from('not json').toString('base64url')}.c`],
    ['invalid UTF-8', `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.c`],
    ['a JSON list', `a.${Buffer.from('[1]').toString('base64url')}.c`],
  ])('a token that cannot be decoded is refused: %s', (_, token) => {
    expect(() => decodeJwtPayload(token)).toThrow();
    expect(() => getUser(token)).toThrow();
  });
});
