/**
 * The request bodies of the registration: the start of a registration for a phone number, a new
 * confirmation code for it, and the confirmation that completes it. Members are written in the
 * order the server documents them.
 */
import { SystemCodes } from '../../components/SystemCodes';
import type { RegisterConfirmRequest, RegisterRequest, ResendCodeRequest } from '../../services/ApiTypes';

export type { RegisterConfirmRequest, RegisterRequest, ResendCodeRequest };

/** What the registration has gathered by its last step. */
export interface RegisterConfirmFields {
  phoneNumber: string;
  email: string;
  tanCode: string;
  password: string;
}

const PHONE_NUMBER = /^[0-9]{8}$/;

export class RegisterRequests {
  /** A phone number the registration accepts: exactly eight digits, nothing trimmed. */
  static isPhoneNumber(text: unknown): text is string {
    return typeof text === 'string' && PHONE_NUMBER.test(text);
  }

  /** The body of `register`: a private customer of this app asks to register `phoneNumber`. */
  static register(phoneNumber: string): RegisterRequest {
    return {
      systemCode: SystemCodes.systemCodeZahialagch,
      customerType: SystemCodes.customerTypeIndividual,
      phoneNumber,
    };
  }

  /** The body of `resendConfirmationCode`. */
  static resendCode(phoneNumber: string): ResendCodeRequest {
    return { phoneNumber };
  }

  /**
   * The body of `registerConfirm`. Every value goes as the text it is: the code keeps its leading
   * zeros, the e-mail may be empty and the password is sent exactly as typed.
   */
  static registerConfirm({
    phoneNumber,
    email,
    tanCode,
    password,
  }: RegisterConfirmFields): RegisterConfirmRequest {
    return {
      systemCode: SystemCodes.systemCodeZahialagch,
      phoneNumber,
      email,
      tanCode,
      password,
    };
  }
}
