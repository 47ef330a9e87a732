/** Readers of the account's records: login, profile, instruction videos, support contact, version. */
import type {
  CustomerVideoData,
  InstructionVideo,
  LoginData,
  SupportContactInfo,
  UserDetails,
  UserInfoData,
  VersionData,
} from '../ApiTypes';
import { id, list, num, type Reader, record, text } from './fields';

/**
 * A field that cannot be read is left out and the record is still given, so a login record may
 * come without its token.
 */
export const readLoginData = record<LoginData>({ token: text, customerId: id });

/**
 * The keys are the member names looked up in the server's record; under another name a member
 * would be passed on unchecked.
 */
export const readUserDetails = record<UserDetails>({
  lastname: text,
  firstname: text,
  registrationNumber: text,
  address: text,
  phoneNumber: text,
  email: text,
  profilePictureRef: text,
  identifiationCardPhotoFrontRef: text,
  identificationCardPhotoBackRef: text,
});

export const readUserInfoData = record<UserInfoData>({ userDetails: readUserDetails });

export const readInstructionVideo = record<InstructionVideo>({ id, name: text, value: text });

/**
 * An entry that is no record is dropped from the list, but `{}` stays, as a video without fields.
 */
export const readCustomerVideoData = record<CustomerVideoData>({ customerVideo: list(readInstructionVideo) });

export const readSupportContact = record<SupportContactInfo>({ phoneNumber: text, email: text });

/**
 * A text stays a text: "1.10" is kept, where `num` would make it 1.1.
 */
const versionValue: Reader<string | number | boolean> = (value) => {
  if (typeof value === 'number') return num(value);
  return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
};

export const readVersionData = record<VersionData>({ version: versionValue });
