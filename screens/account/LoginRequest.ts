/**
 * The login form's requests and how it reads their answers: the login body with the device's
 * details, the password-reset body, the field checks, and the session an accepted login answer
 * carries.
 */
import { SystemCodes } from '../../components/SystemCodes';
import { DeviceInfo } from '../../platform/DeviceInfo';
import type {
  ApiAnswer,
  Id,
  LoginAnswer,
  LoginRequest as LoginRequestBody,
  PasswordResetRequest,
} from '../../services/ApiTypes';
import { isRefusal } from '../../services/Envelope';
import { isSendableToken } from '../../services/LoginToken';

/** What an accepted login hands the app: the login token and the customer's id. */
export interface LoginSession {
  token: string;
  customerId: Id;
}

export const PHONE_EMPTY_ERROR = 'Та утасны дугаараа оруулна уу';
export const PHONE_LENGTH_ERROR = 'Утасны дугаараа зөв оруулна уу';
export const PASSWORD_EMPTY_ERROR = 'Та нууц үгээ оруулна уу';
export const RESET_PHONE_EMPTY_ERROR = 'Та бүртгэлтэй утасны дугаараа оруулна уу';

/** A login name is eight characters long; the field offers only digits. */
const PHONE_LENGTH = 8;

export class LoginRequest {
  /** The body of `login`: the texts as typed (not trimmed) and the device's details. */
  static build(username: string, password: string, deviceToken: string | null): LoginRequestBody {
    return {
      systemCode: SystemCodes.systemCodeZahialagch,
      customerType: SystemCodes.customerTypeIndividual,
      username,
      password,
      deviceToken: deviceToken || null,
      deviceOs: DeviceInfo.osName(),
      deviceOsVersion: LoginRequest.deviceOsVersion(),
    };
  }

  /** Brand, model and OS version joined by "-" ("samsung-SM-A525F-34"). */
  static deviceOsVersion(): string {
    return [DeviceInfo.brand(), DeviceInfo.model(), DeviceInfo.osVersion()].join('-');
  }

  /** The body of `resetZahialagchPassword`: the phone text as typed. */
  static passwordReset(username: string): PasswordResetRequest {
    return { username };
  }

  /** The error under the phone field, or '' when the text passes. Only the length is tested. */
  static phoneError(text: string): string {
    if (text.trim() === '') return PHONE_EMPTY_ERROR;
    if (text.length !== PHONE_LENGTH) return PHONE_LENGTH_ERROR;
    return '';
  }

  /** The error under the password field, or ''. */
  static passwordError(text: string): string {
    return text.trim() === '' ? PASSWORD_EMPTY_ERROR : '';
  }

  /** The error under the reset dialog's phone field, or ''. */
  static resetPhoneError(text: string): string {
    return text.trim() === '' ? RESET_PHONE_EMPTY_ERROR : '';
  }

  /** Login and password reset: only the status "fail" is a refusal; a missing status is not. */
  static isRefusal(answer: ApiAnswer | null | undefined): boolean {
    return isRefusal(answer);
  }

  /**
   * The session of an accepted login answer, or null when the answer does not carry one (no
   * `data`, no customer id, no login token or one that no request could carry: a character the
   * header cannot hold, or too long): such an answer cannot sign anyone in.
   */
  static sessionOf(answer: LoginAnswer | null | undefined): LoginSession | null {
    const data: unknown = answer?.data;
    if (typeof data !== 'object' || data === null) return null;
    const { token, customerId } = data as { token?: unknown; customerId?: unknown };
    if (typeof token !== 'string' || !isSendableToken(token)) return null;
    const validId =
      (typeof customerId === 'number' && Number.isFinite(customerId)) ||
      (typeof customerId === 'string' && customerId !== '');
    if (!validId) return null;
    return { token, customerId: customerId as Id };
  }
}
