/*
 * Checks the pure decisions around a sign-in: which typed values go into the request, which parts
 * are missing, where the app continues afterwards, and which text a failed request yields. The
 * functions share no state, so each table feeds plain values in and compares the result. Where
 * several rules could apply, the rows set competing inputs together to fix which one wins.
 */
import { LoginForm, LoginReturnState } from '../../Models/login.model';
import { errorDescription, missingParts, returnTarget, signInRequest } from './login-rules';

/**
 * Fills the fields a row leaves out with empty text; the row's own fields are spread last and so
 * win.
 */
const form = (fields: Partial<LoginForm>): LoginForm => ({ Email: '', Pswd: '', Phone: '', Pin: '', ...fields });

describe('sign-in request', () => {
  it.each([
    [
      'the telephone number over the e-mail address',
      { Phone: '555 123', Email: 'a@b.c', Pin: '1234' },
      '555 123',
      '1234',
    ],
    ['the e-mail address when the telephone is empty', { Email: ' a@b.c ', Pswd: 'pw' }, ' a@b.c ', 'pw'],
    ['the PIN over the password', { Phone: '5551234567', Pin: '12', Pswd: 'pw' }, '5551234567', '12'],
    ['a malformed e-mail address unchanged', { Email: 'not-an-email', Pswd: 'x' }, 'not-an-email', 'x'],
    ['nothing when all is empty', {}, '', ''],
  ])('takes %s', (_case, fields, userName, password) => {
    expect(signInRequest(form(fields))).toEqual({ userName, password, networkId: '3', grant_type: 'password' });
  });

  // In the expected objects true means that the part is empty, so only the last row, with both
  // false, describes a request that may be sent.
  it.each([
    [
      { userName: '', password: '' },
      { userName: true, password: true },
    ],
    [
      { userName: '5551234567', password: '' },
      { userName: false, password: true },
    ],
    [
      { userName: '', password: '1234' },
      { userName: true, password: false },
    ],
    [
      { userName: 'a', password: '1' },
      { userName: false, password: false },
    ],
  ])('finds the empty parts of %o', (parts, missing) => {
    expect(missingParts({ ...parts, networkId: '3', grant_type: 'password' })).toEqual(missing);
  });
});

describe('return target (first rule that holds)', () => {
  // A partial record is enough, because returnTarget only copies it into the navigation state and
  // reads none of its fields.
  const psychic = { ExpertID: 7, ExpertName: 'Velmira' } as never;
  // Rows with two flags pin the order of the rules: profile, messages, The Tea, My Readings,
  // horoscopes, then home. isRRTab counts only together with isMyReading, so on its own it falls
  // through to "/home".
  it.each<[string, LoginReturnState | null, ReturnType<typeof returnTarget>]>([
    ['no state', null, { kind: 'route', url: '/home' }],
    [
      'all flags false',
      { isOpenDM: false, isTeaBlog: false, isMyReading: false, isHoroscope: false },
      { kind: 'route', url: '/home' },
    ],
    [
      'the profile over the messages page',
      { ReOpenBioPage: true, isOpenDM: true, Psychic: psychic, AccountBalance: '12.50' },
      { kind: 'route', url: '/bio-page', state: { Psychic: psychic, AccountBalance: '12.50', ReOpenBioPage: true } },
    ],
    ['the messages page over The Tea', { isOpenDM: true, isTeaBlog: true }, { kind: 'messages' }],
    ['The Tea over My Readings', { isTeaBlog: true, isMyReading: true }, { kind: 'route', url: '/the-tea' }],
    ['My Readings without state', { isMyReading: true, isHoroscope: true }, { kind: 'route', url: '/my-readings' }],
    [
      'My Readings on the review segment',
      { isMyReading: true, isRRTab: true, ConferenceID: '88231' },
      { kind: 'route', url: '/my-readings', state: { isRRTab: true, ConferenceID: '88231' } },
    ],
    ['a review tab without My Readings', { isRRTab: true, ConferenceID: 5 }, { kind: 'route', url: '/home' }],
    ['the horoscope page', { isHoroscope: true }, { kind: 'route', url: '/horoscopes' }],
  ])('%s', (_case, state, target) => {
    expect(returnTarget(state)).toEqual(target);
  });
});

describe('error description', () => {
  // The body may be a record or JSON text. Anything without a textual error_description gives the
  // empty text instead of throwing, including text that cannot be parsed, the number 42, and an
  // Error, which has no "error" property to read.
  it.each([
    [
      'an answer record',
      { status: 400, error: { error_description: 'The user name or password is incorrect.' } },
      'The user name or password is incorrect.',
    ],
    ['an answer text of JSON', { status: 400, error: '{"error_description":"Locked"}' }, 'Locked'],
    ['a network failure', { status: 0, error: { type: 'error' } }, ''],
    ['an answer text that is no JSON', { status: 500, error: 'Server Error' }, ''],
    ['a description that is no text', { status: 400, error: { error_description: 42 } }, ''],
    ['nothing', null, ''],
    ['an error that is no request', new Error('push'), ''],
  ])('of %s is %j', (_case, error, text) => {
    expect(errorDescription(error)).toBe(text);
  });
});
