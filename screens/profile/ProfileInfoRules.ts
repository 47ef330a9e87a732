/**
 * The rules of the personal-information form and of its change screens: the save's nine checks in
 * their order, the save request, the new phone number and the e-mail address tests.
 */
import { SystemCodes } from '../../components/SystemCodes';
import type { ProfileEditRequest, UserDetails } from '../../services/ApiTypes';

/** The four fields the customer edits on the form, as typed. */
export interface ProfileInfoFields {
  lastname: string;
  firstname: string;
  registrationNumber: string;
  address: string;
}

/**
 * What an ID-card box holds: the stored picture (its image address), a picture picked on this
 * visit (its address on the phone and its base64 data), or nothing.
 */
export type IdCardPicture =
  { kind: 'stored'; uri: string } | { kind: 'picked'; uri: string; data: string } | null;

/** The box's picture for a stored reference; an empty or absent one counts as no picture. */
export function storedPicture(ref: unknown): IdCardPicture {
  return typeof ref === 'string' && ref !== '' ? { kind: 'stored', uri: ref } : null;
}

/** A name begins with a Cyrillic letter (without "Ё"/"ё"), "Ө", "Ү", a hyphen or a vertical bar. */
const NAME_START = /^[а-яА-ЯӨөҮү|-]/;
/** Two register letters (the name letters without the hyphen), then eight digits. */
const REGISTER_NUMBER = /^[а-яА-ЯӨөҮү|]{2}[0-9]{8}$/;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function withoutBlanks(value: string): string {
  return value.replace(/\s/g, '');
}

/**
 * The first failing check of the save, as the message to show under "Анхааруулга", or null when
 * all nine pass.
 */
export function profileInfoProblem(
  fields: ProfileInfoFields,
  profile: UserDetails,
  front: IdCardPicture,
  back: IdCardPicture,
): string | null {
  const { lastname, firstname, registrationNumber } = fields;
  if (isEmpty(lastname)) return 'Та овгоо оруулна уу!';
  if (!NAME_START.test(withoutBlanks(lastname))) return 'Та овгоо кириллээр бичиж оруулна уу!';
  if (isEmpty(firstname)) return 'Та нэрээ оруулна уу!';
  if (!NAME_START.test(withoutBlanks(firstname))) return 'Та нэрээ кириллээр бичиж оруулна уу!';
  if (isEmpty(registrationNumber)) return 'Та регистерийн дугаараа оруулна уу!';
  if (!REGISTER_NUMBER.test(withoutBlanks(registrationNumber))) return 'Таны регистерийн дугаар буруу байна!';
  if (isEmpty(profile.email)) return 'Та и-мэйл хаягаа оруулна уу!';
  if (front === null) return 'Та иргэний үнэмлэхний урд талын зургаа оруулна уу!';
  if (back === null) return 'Та иргэний үнэмлэхний хойд талын зургаа оруулна уу!';
  return null;
}

/** Base64 data without a data-URI prefix, should the picker hand one over. */
function bareBase64(data: string): string {
  const comma = data.indexOf(',');
  return data.startsWith('data:') && comma !== -1 ? data.slice(comma + 1) : data;
}

/**
 * The save request. A side's picture goes only when it was picked on this visit, and its changed
 * flag is sent true only together with that picture: a flag without one would tell the server to
 * drop the stored picture.
 */
export function buildProfileEditRequest(
  fields: ProfileInfoFields,
  front: IdCardPicture,
  back: IdCardPicture,
  flags: { isChanged: boolean; isChanged1: boolean },
): ProfileEditRequest {
  const request: ProfileEditRequest = {
    firstname: fields.firstname,
    lastname: fields.lastname.trim(),
    address: fields.address.trim(),
    regNumber: fields.registrationNumber.trim(),
    systemCode: SystemCodes.systemCodeZahialagch,
    customerType: SystemCodes.customerTypeIndividual,
    frontChanged: false,
    backChanged: false,
  };
  if (flags.isChanged && front?.kind === 'picked') {
    request.identificationCardPhotoFrontRef = bareBase64(front.data);
    request.frontChanged = true;
  }
  if (flags.isChanged1 && back?.kind === 'picked') {
    request.identificationCardPhotoBackRef = bareBase64(back.data);
    request.backChanged = true;
  }
  return request;
}

/** A new phone number: exactly eight digits 0 to 9. */
export function isPhoneNumberText(text: string): boolean {
  return /^[0-9]{8}$/.test(text);
}

/**
 * An e-mail address: a local part, "@" and a domain; each part is runs of Latin letters, digits and
 * "_" joined by single dots or hyphens, and the domain ends in a dot and a last label of two or
 * three such characters. Each repetition must start with a separator, so a refusal is found in
 * time proportional to the text's length, also for long texts without "@".
 */
const EMAIL_ADDRESS =
  /^[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*\.[A-Za-z0-9_]{2,3}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
