// Test support: a user profile record with every field the profile fragment asks for, so that
// the GraphQL cache stores it whole.
export function profileRecord(fields: Record<string, unknown> = {}) {
  return {
    __typename: 'UserProfile',
    id: 'p1',
    userId: 'u1',
    userName: 'demo',
    userLevel: 1,
    tagLine: null,
    email: null,
    createdAt: '2024-01-01T00:00:00.000Z',
    contactInfo: [],
    sha256ExtendedPublicKeys: [],
    extendedPublicKeyExists: false,
    kelnoStatusEnabled: false,
    kelnoStatus: null,
    reviewPower: 0,
    simplexLimit: '0',
    shapeShiftAuthorized: false,
    keyprintKeys: [],
    ...fields,
  };
}
