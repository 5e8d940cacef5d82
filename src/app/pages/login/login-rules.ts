import { BioPageReturnState, LoginForm, LoginReturnState, MyReadingsReturnState } from '../../Models/login.model';
import { LoginRequest } from '../../Models/rest.model';

/** The site path of "Need Help?". */
export const NEED_HELP_PATH =
  'forgot-information?utm_source=smart_phone_app&utm_campaign=forgot_password&utm_medium=login_screen';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The sign-in request from the form: the telephone number when it is not empty, else the e-mail address;
 * the PIN when it is not empty, else the password. Everything as typed (not trimmed, not reformatted).
 */
export function signInRequest(form: LoginForm): LoginRequest {
  const phone = text(form.Phone);
  const pin = text(form.Pin);
  return {
    userName: phone !== '' ? phone : text(form.Email),
    password: pin !== '' ? pin : text(form.Pswd),
    networkId: '3',
    grant_type: 'password',
  };
}

/** Which of the two parts of a request are empty; a request with neither may be sent. */
export function missingParts(request: LoginRequest): { userName: boolean; password: boolean } {
  return { userName: request.userName === '', password: request.password === '' };
}

/** Where the sign-in page continues: a route with its navigation state, or the web messages page. */
export type ReturnTarget =
  { kind: 'messages' } | { kind: 'route'; url: string; state?: BioPageReturnState | MyReadingsReturnState };

/** The return target of a sign-in; the first rule that holds decides. */
export function returnTarget(state: LoginReturnState | null | undefined): ReturnTarget {
  const s = state ?? {};
  if (s.ReOpenBioPage) {
    return {
      kind: 'route',
      url: '/bio-page',
      state: { Psychic: s.Psychic, AccountBalance: s.AccountBalance, ReOpenBioPage: true },
    };
  }
  if (s.isOpenDM) return { kind: 'messages' };
  if (s.isTeaBlog) return { kind: 'route', url: '/the-tea' };
  if (s.isMyReading) {
    return s.isRRTab
      ? { kind: 'route', url: '/my-readings', state: { isRRTab: true, ConferenceID: s.ConferenceID } }
      : { kind: 'route', url: '/my-readings' };
  }
  if (s.isHoroscope) return { kind: 'route', url: '/horoscopes' };
  return { kind: 'route', url: '/home' };
}

/** The `error_description` of a failed request's answer, or the empty text when it has none. */
export function errorDescription(error: unknown): string {
  const body = (error as { error?: unknown } | null | undefined)?.error;
  let record: unknown = body;
  if (typeof body === 'string') {
    try {
      record = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const description = (record as { error_description?: unknown } | null | undefined)?.error_description;
  return typeof description === 'string' ? description : '';
}
