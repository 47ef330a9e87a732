/*
 * Pins down the form rules as plain functions, with no screen or network involved. The save checks
 * and the save request are driven by tables whose rows vary a known good form, so both the
 * messages and their order are fixed. The phone and e-mail tests list accepted and refused texts.
 * The e-mail pattern is also compared with an older pattern over a full set of short texts and
 * timed on long ones, so a rewrite must keep both its results and its speed.
 */
import {
  buildProfileEditRequest,
  type IdCardPicture,
  isEmailAddress,
  isPhoneNumberText,
  profileInfoProblem,
  type ProfileInfoFields,
  storedPicture,
} from './ProfileInfoRules';

/**
 * This form passes all the field checks, so a message in the first table can only come from the
 * fields a row changes.
 */
const GOOD: ProfileInfoFields = {
  lastname: 'Батбаяр',
  firstname: 'Болд',
  registrationNumber: 'УБ90010112',
  address: 'Сүхбаатар дүүрэг',
};
/**
 * The e-mail address is the one part of the profile that the checks read.
 */
const PROFILE = { email: 'bold@example.mn' };
const STORED: IdCardPicture = { kind: 'stored', uri: 'https://img.example/front.jpg' };
const PICKED: IdCardPicture = { kind: 'picked', uri: 'file:///front.jpg', data: 'QUJD' };

describe('the save checks', () => {
  // Each row gives a name, the fields to replace and the expected message, with null for a form
  // that may be saved. Blanks are removed only for the pattern tests: "   " is not empty, so it
  // gets the Cyrillic message and not the missing-name one, while "УБ 90010112" is tested as
  // "УБ90010112" and passes. "Ё" and "ё" lie outside the ranges А-Я and а-я, and "Ө" and "Ү" pass
  // because the pattern names them separately.
  test.each<[string, Partial<ProfileInfoFields>, string | null]>([
    ['all good', {}, null],
    ['no last name', { lastname: '' }, 'Та овгоо оруулна уу!'],
    ['a last name of blanks only', { lastname: '   ' }, 'Та овгоо кириллээр бичиж оруулна уу!'],
    [
      'a last name with a Latin first letter',
      { lastname: 'Batbayar' },
      'Та овгоо кириллээр бичиж оруулна уу!',
    ],
    ['a last name with a digit first', { lastname: '1Батбаяр' }, 'Та овгоо кириллээр бичиж оруулна уу!'],
    ['a last name beginning with Ё', { lastname: 'Ёндон' }, 'Та овгоо кириллээр бичиж оруулна уу!'],
    ['a last name beginning with ё', { lastname: 'ёндон' }, 'Та овгоо кириллээр бичиж оруулна уу!'],
    ['a last name beginning with a hyphen', { lastname: '-Батбаяр' }, null],
    ['a last name beginning with a bar', { lastname: '|Бат' }, null],
    ['a Cyrillic first letter, Latin after it', { lastname: 'Бatbayar1' }, null],
    ['Ө, Ү first, after blanks', { lastname: '  Өлзий', firstname: ' Үүрцай' }, null],
    [
      'the first name checked after the last name',
      { lastname: 'X', firstname: '' },
      'Та овгоо кириллээр бичиж оруулна уу!',
    ],
    ['no first name', { firstname: '' }, 'Та нэрээ оруулна уу!'],
    ['a first name beginning with Ё', { firstname: 'Ёндон' }, 'Та нэрээ кириллээр бичиж оруулна уу!'],
    ['a first name with a Latin first letter', { firstname: 'Bold' }, 'Та нэрээ кириллээр бичиж оруулна уу!'],
    ['no register number', { registrationNumber: '' }, 'Та регистерийн дугаараа оруулна уу!'],
    ['a register number in lower case', { registrationNumber: 'уб90010112' }, null],
    ['a blank between letters and digits', { registrationNumber: 'УБ 90010112' }, null],
    ['a bar as a register letter', { registrationNumber: '|Б90010112' }, null],
    ['seven digits', { registrationNumber: 'УБ9001011' }, 'Таны регистерийн дугаар буруу байна!'],
    ['nine digits', { registrationNumber: 'УБ900101123' }, 'Таны регистерийн дугаар буруу байна!'],
    ['one letter', { registrationNumber: 'У90010112' }, 'Таны регистерийн дугаар буруу байна!'],
    [
      'a hyphen as a register letter',
      { registrationNumber: '-Б90010112' },
      'Таны регистерийн дугаар буруу байна!',
    ],
    ['Ё as a register letter', { registrationNumber: 'ЁБ90010112' }, 'Таны регистерийн дугаар буруу байна!'],
    ['Latin register letters', { registrationNumber: 'UB90010112' }, 'Таны регистерийн дугаар буруу байна!'],
    ['non-ASCII digits', { registrationNumber: 'УБ٩٠٠١٠١١٢' }, 'Таны регистерийн дугаар буруу байна!'],
  ])('%s', (_case, change, message) => {
    // The row's change is spread last so that it wins over the good value. A stored front and a
    // picked back also show that either kind counts as a picture.
    expect(profileInfoProblem({ ...GOOD, ...change }, PROFILE, STORED, PICKED)).toBe(message);
  });

  // These rows cover the last three checks: e-mail, front, back. An unloaded profile is `{}`, so
  // its e-mail is undefined and is reported first, even though both pictures are missing too.
  test.each<[string, object, IdCardPicture, IdCardPicture, string | null]>([
    ['no e-mail on record', { email: '' }, STORED, STORED, 'Та и-мэйл хаягаа оруулна уу!'],
    ['an e-mail of null', { email: null }, STORED, STORED, 'Та и-мэйл хаягаа оруулна уу!'],
    ['before the profile has loaded', {}, null, null, 'Та и-мэйл хаягаа оруулна уу!'],
    ['no front picture', PROFILE, null, STORED, 'Та иргэний үнэмлэхний урд талын зургаа оруулна уу!'],
    ['no back picture', PROFILE, PICKED, null, 'Та иргэний үнэмлэхний хойд талын зургаа оруулна уу!'],
    ['picked front, stored back', PROFILE, PICKED, STORED, null],
  ])('%s', (_case, profile, front, back, message) => {
    expect(profileInfoProblem(GOOD, profile, front, back)).toBe(message);
  });

  test('an empty form stops at the first check', () => {
    const empty = { lastname: '', firstname: '', registrationNumber: '', address: '' };
    // Nearly everything is wrong here, so the result shows that the last name is checked before
    // the rest. The empty address plays no part, as no check reads it.
    expect(profileInfoProblem(empty, {}, null, null)).toBe('Та овгоо оруулна уу!');
  });

  // The number 42 is there because the parameter is `unknown`: anything but a non-empty string
  // must give null.
  test.each([[''], [null], [undefined], [42]])('a stored reference of %p counts as no picture', (ref) => {
    expect(storedPicture(ref)).toBeNull();
  });
});

describe('the save request', () => {
  // Blanks are placed around every field to tell the trimmed ones from the first name, which is
  // sent as typed. Trimming touches only the ends, so " УБ 90010112 " keeps its inner blank.
  const typed: ProfileInfoFields = {
    lastname: '  Батбаяр ',
    firstname: ' Болд  ',
    registrationNumber: ' УБ 90010112 ',
    address: '\n Сүхбаатар дүүрэг  ',
  };
  const BASE = {
    firstname: ' Болд  ',
    lastname: 'Батбаяр',
    address: 'Сүхбаатар дүүрэг',
    regNumber: 'УБ 90010112',
    systemCode: 'ZAHIALAGCH',
    customerType: 'INDIVIDUAL',
  };

  // `isChanged` belongs to the front and `isChanged1` to the back. A picture is sent only if its
  // flag is set and its kind is "picked"; the last row has both flags set but a stored front and
  // no back, so nothing is sent and both changed flags stay false.
  test.each<[string, IdCardPicture, IdCardPicture, { isChanged: boolean; isChanged1: boolean }, object]>([
    [
      'no pick',
      STORED,
      STORED,
      { isChanged: false, isChanged1: false },
      { frontChanged: false, backChanged: false },
    ],
    [
      'a front pick',
      PICKED,
      STORED,
      { isChanged: true, isChanged1: false },
      { identificationCardPhotoFrontRef: 'QUJD', frontChanged: true, backChanged: false },
    ],
    [
      'both picked, one as a data URI',
      PICKED,
      { kind: 'picked', uri: 'blob:back', data: 'data:image/jpeg;base64,REVG' },
      { isChanged: true, isChanged1: true },
      {
        identificationCardPhotoFrontRef: 'QUJD',
        identificationCardPhotoBackRef: 'REVG',
        frontChanged: true,
        backChanged: true,
      },
    ],
    [
      'a flag left on a side whose picture a load put back',
      STORED,
      null,
      { isChanged: true, isChanged1: true },
      { frontChanged: false, backChanged: false },
    ],
  ])('%s', (_case, front, back, flags, pictures) => {
    // `toStrictEqual` also fails on a key that is present with the value undefined, so a side that
    // was not picked must have no picture key at all.
    expect(buildProfileEditRequest(typed, front, back, flags)).toStrictEqual({ ...BASE, ...pictures });
  });
});

// Unlike the register number, the phone number is tested without removing blanks, so "9911 9911"
// and "99119911 " fail. "+9911991" has eight characters but only seven digits.
test.each([
  ['99119911', true],
  ['9911991', false],
  ['991199112', false],
  ['9911 9911', false],
  ['+9911991', false],
  ['+99119911', false],
  ['99119911 ', false],
  ['', false],
])('the new phone number %p passes: %p', (text, passes) => {
  expect(isPhoneNumberText(text)).toBe(passes);
});

describe('the e-mail address test', () => {
  test.each([
    ['bold@example.mn', true],
    ['bold.batbayar@example.mn', true],
    ['b-o_ld@mail-box.example.com', true],
    ['BOLD@EXAMPLE.MN', true],
    ['a@b.cc', true],
    ['a@b.c.de', true],
    ['a@b-c.def.gh', true],
    ['bold@example.info', false],
    ['bold+x@example.mn', false],
    ['bold..b@example.mn', false],
    ['.bold@example.mn', false],
    ['bold.@example.mn', false],
    ['bold@.example.mn', false],
    ['bold@example..mn', false],
    ['болд@example.mn', false],
    ['bold@example', false],
    ['bold@example.mn ', false],
    [' bold@example.mn', false],
    ['bold@example.m', false],
    ['bold@example.mn-x', false],
    ['bold@@example.mn', false],
    ['bold@ex@ample.mn', false],
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });

  // The address rule as first written; it backtracks badly, so it only sees short texts here.
  const FIRST_RULE = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

  test('accepts and refuses exactly what the first rule does, for every short text', () => {
    const letters = ['a', '.', '-', '@', '+'];
    // Differences are collected and checked once at the end, so a failure lists every text
    // concerned.
    const differ: string[] = [];
    let texts = [''];
    for (let length = 1; length <= 8; length++) {
      // Each round adds one character to every text of the round before, giving 5, 25, 125 and so
      // on up to 390,625 texts, 488,280 in all. Raising the length by one would make the run about
      // five times longer.
      texts = texts.flatMap((t) => letters.map((l) => t + l));
      for (const t of texts) if (isEmailAddress(t) !== FIRST_RULE.test(t)) differ.push(t);
    }
    expect(differ).toEqual([]);
  });

  // Each text matches the pattern for a long stretch and fails only near its end, which is where a
  // pattern that can split the same run in many ways becomes slow.
  test.each([
    ['letters without "@"', 'a'.repeat(50_000) + '!'],
    ['separated runs without "@"', 'ab.'.repeat(20_000)],
    ['a domain without its last label', `bold@${'ab-'.repeat(20_000)}x`],
  ])('refuses a long text (%s) in well under a second', (_case, text) => {
    const start = performance.now();
    expect(isEmailAddress(text)).toBe(false);
    // The limit covers just the one call above and leaves ample room for a slow machine, since a
    // linear scan of some 60,000 characters needs far less.
    expect(performance.now() - start).toBeLessThan(200);
  });
});
