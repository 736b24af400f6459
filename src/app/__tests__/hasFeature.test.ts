/*
 * Fixes who gets past a feature setting, mostly as a table of setting, member record and answer
 * for isAdmitted. The closing test goes through hasFeature, which takes a feature's name in place
 * of the setting's text.
 */
import { hasFeature, isAdmitted } from '../hasFeature';

const member = {
  profile: {},
  isAuthenticated: true,
  email: ' Ana@Example.com ',
  isAdmin: false,
  stripeSubscriptionId: '',
};
const admin = { ...member, email: 'boss@example.com', isAdmin: true };
/**
 * Differs from the plain member in its subscription id, which is what "kpx" asks for.
 */
const clubMember = { ...member, email: 'club@example.com', stripeSubscriptionId: 'sub_1' };

describe('allow-lists and single values', () => {
  test.each([
    ['a list entry in capitals admits the same address', 'x@y.co,ANA@EXAMPLE.COM', member, true],
    ['an address after ", " admits nobody', 'x@y.co, ana@example.com', member, false],
    ['a single address admits its member', 'ana@example.com', member, true],
    ['"true" admits a member', 'true', member, true],
    ['"true" admits the signed-out', 'true', null, true],
    ['"TRUE" admits nobody', 'TRUE', member, false],
    ['"TRUE" admits nobody signed out', 'TRUE', null, false],
    ['a single "ADMIN" admits no administrator', 'ADMIN', admin, false],
    ['a single "admin" admits an administrator', 'admin', admin, true],
    ['a list with "ADMIN" admits an administrator', 'x@y.co,ADMIN', admin, true],
    ['an administrator off a list without "admin" is refused', 'x@y.co,z@y.co', admin, false],
    ['a list with "admin" does not admit a plain member', 'x@y.co,admin', member, false],
    ['a list with "kpx" admits a club member', 'x@y.co,kpx', clubMember, true],
    ['a single "kpx" admits a club member', 'kpx', clubMember, true],
    ['"kpx" does not admit a member without subscription', 'x@y.co,kpx', member, false],
    ['an address setting does not admit the signed-out', 'ana@example.com', null, false],
    [
      'a record not authenticated counts as signed out',
      'ana@example.com',
      { ...member, isAuthenticated: false },
      false,
    ],
    [
      'a record without profile counts as signed out',
      'ana@example.com',
      { ...member, profile: null },
      false,
    ],
    ['a record with an empty e-mail counts as signed out', 'true', { ...member, email: '' }, true],
    ['an empty setting admits nobody', '', member, false],
  ])('%s', (_label, setting, who, expected) => {
    expect(isAdmitted(setting, who)).toBe(expected);
  });
});

test('a feature name outside the table is never admitted', () => {
  // Plain objects inherit toString, so a bare lookup by name would find a function here instead of
  // nothing.
  expect(hasFeature('toString', member)).toBe(false);
  expect(hasFeature('somethingElse', member)).toBe(false);
  expect(hasFeature('feedPosting', member)).toBe(false);
});
