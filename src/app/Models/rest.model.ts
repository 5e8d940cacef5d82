/** The sign-in record; it goes on the wire as a form body (`username`, `password`, `networkId`, `grant_type`). */
export interface LoginRequest {
  /** The telephone digits or the e-mail address. */
  userName: string;
  /** The PIN or the password. */
  password: string;
  /** Always "3". */
  networkId: string;
  /** Always "password". */
  grant_type: string;
}

/** Body of the push device registration. */
export interface DeviceRegistration {
  RegistrationId?: string;
}

/** Answer of the balance request. `Balance` starts with "$". */
export interface MemberBalance {
  Balance: string;
  MemberFirstName: string;
  MemberLastName: string;
}

/**
 * The stored session: the sign-in answer with the push fields merged in.
 * Fields of the sign-in answer that the app does not read are kept as they came.
 */
export interface SessionRecord {
  access_token?: string;
  membershipId?: string | number;
  '.expires'?: string;
  /** "ios" or "android", merged in after a push registration. */
  platform?: string;
  /** The push registration id, merged in after a push registration. */
  platformId?: string;
  registrationIdSent?: boolean;
  [field: string]: unknown;
}
