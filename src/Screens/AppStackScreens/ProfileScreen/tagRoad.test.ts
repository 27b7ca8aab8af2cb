/*
 * Runs the tag road's pure decisions on hand-written answers: which outcome a lookup leads to,
 * which strings pass as tag ids or web addresses, and how a linking answer is read. The outcome
 * table compares the kind alone, and two separate cases then compare whole outcome objects. No
 * request is sent, so each row depends on its own input only.
 */
import { decideLookup, isTagId, isWebUrl, linkingOutcome, UNLINKED_TAG_MESSAGE } from './tagRoad';

const profile = { id: 2, first_name: 'Rowan', rfnumber: 'QV0002' };
const social = [{ id: 501, value: 'x', media_for: 'Business' }];

describe('what a tag lookup leads to', () => {
  it.each([
    ['no data, the unlinked text', { status: false, message: UNLINKED_TAG_MESSAGE }, 'linkOffer'],
    ['no data, another text', { status: false, message: 'Nope' }, 'invalid'],
    ['an empty profile', { status: true, data: { profileDetail: {}, social } }, 'invalid'],
    [
      'a redirect without profile, the unlinked text',
      { status: 'redirect', message: UNLINKED_TAG_MESSAGE, data: { rfUrl: 'https://x.test' } },
      'linkOffer',
    ],
    [
      'a redirect without profile',
      { status: 'redirect', data: { rfUrl: 'https://x.test' } },
      'invalid',
    ],
    [
      'a redirect to a web address',
      {
        status: 'redirect',
        data: { profileDetail: profile, rfUrl: 'https://works.test/w', defaultprofile: 'Business' },
      },
      'redirect',
    ],
    [
      'a redirect to an app address',
      { status: 'redirect', data: { profileDetail: profile, rfUrl: 'intent://evil#Intent;end' } },
      'invalid',
    ],
    [
      'a redirect to a script address',
      { status: 'redirect', data: { profileDetail: profile, rfUrl: 'javascript:alert(1)' } },
      'invalid',
    ],
    [
      'a profile',
      { status: true, data: { profileDetail: profile, social, defaultprofile: 'Business' } },
      'profile',
    ],
  ])('%s: %s', (_case, answer, kind) => {
    // A missing or empty profile is settled before the status is looked at, which is why a
    // redirect without a profile can still end as a link offer. With a profile present, the
    // redirect address decides between 'redirect' and 'invalid'.
    expect(decideLookup(answer, 'QV0002').kind).toBe(kind);
  });

  it('hands the looked-up number on as rfNum, also when the owner’s own number differs', () => {
    const outcome = decideLookup(
      { status: true, data: { profileDetail: profile, social, defaultprofile: 'Business' } },
      'QV0099',
    );
    // The profile keeps its own rfnumber, QV0002, while rfNum carries the second argument, QV0099.
    expect(outcome).toEqual({
      kind: 'profile',
      profile: { ...profile, rfNum: 'QV0099' },
      links: social,
      shownKind: 'Business',
    });
  });

  it('opens the redirect address with the kind of the answer', () => {
    // The redirect outcome carries neither the profile nor the looked-up number; toEqual would
    // fail on such an extra field.
    expect(
      decideLookup(
        {
          status: 'redirect',
          data: { profileDetail: profile, rfUrl: 'http://w.test/a', defaultprofile: 'Personal' },
        },
        'QV0004',
      ),
    ).toEqual({ kind: 'redirect', url: 'http://w.test/a', shownKind: 'Personal' });
  });
});

describe('tag ids and addresses', () => {
  it.each([
    ['QV0001', true],
    ['04:A2:2B:1A', true],
    ['04a22b1a5c6e80', true],
    ['', false],
    ['QV0001/../auth/logout', false],
    ['QV 0001', false],
    ['QV0001?x=1', false],
    ['%2e%2e', false],
    ['A'.repeat(65), false],
  ])('%j is a tag id: %s', (value, ok) => {
    // The pattern allows 1 to 64 characters, so the empty string and 65 letters both fail. A
    // slash, space, question mark or percent sign is refused because the id becomes part of a
    // request path.
    expect(isTagId(value)).toBe(ok);
  });

  it.each([
    ['https://a.test/x', true],
    ['HTTP://a.test', true],
    ['ftp://a.test', false],
    ['mailto:a@b.test', false],
    ['not a url', false],
  ])('%s is a web address: %s', (value, ok) => {
    expect(isWebUrl(value)).toBe(ok);
  });
});

describe('a linking answer', () => {
  it.each([
    [{ status: 1, message: 'Linked' }, true, 'Linked'],
    [{ status: '1' }, true, 'assigned successfully'],
    [{ status: true, message: '' }, true, 'assigned successfully'],
    [{ status: 0, message: 'Taken' }, false, 'Taken'],
    [{ status: false }, false, 'something went wrong'],
    [{ status: 'yes' }, false, 'something went wrong'],
  ])('%j: linked %s, toast %s', (answer, linked, message) => {
    // Just 1, '1' and true count as linked, so the truthy 'yes' does not. An empty message falls
    // back to the default text just as a missing one does.
    expect(linkingOutcome(answer)).toEqual({ linked, message });
  });
});
