/**
 * The personal-information screen and its change screens on a stack over a stand-in profile home,
 * with the profile the server gives.
 *
 *   const getUserInfo = answerUserInfo();               // the seed-like profile, every time
 *   const { top } = renderProfileInfoStack([{ name: 'profileInfo', params: { refresh } }]);
 */
import { ProfileInfoChangeEmailScreen } from '../screens/profile/ProfileInfoChangeEmailScreen';
import { ProfileInfoChangePasswordScreen } from '../screens/profile/ProfileInfoChangePasswordScreen';
import { ProfileInfoChangePhoneScreen } from '../screens/profile/ProfileInfoChangePhoneScreen';
import { ProfileInfoScreen } from '../screens/profile/ProfileInfoScreen';
import { ApiClient } from '../services/ApiClient';
import type { UserDetails } from '../services/ApiTypes';
import { renderStack, type StackEntry, StandIn } from './screenTest';

export const USER_DETAILS: UserDetails = {
  lastname: 'Батбаяр',
  firstname: 'Болд',
  registrationNumber: 'УБ90010112',
  address: 'Сүхбаатар дүүрэг, 1-р хороо',
  phoneNumber: '99119911',
  email: 'bold@example.mn',
  profilePictureRef: '',
  identifiationCardPhotoFrontRef: 'https://img.example/front.jpg',
  identificationCardPhotoBackRef: 'https://img.example/back.jpg',
};

/** `getUserInfo` answers "success" with `details` (the fixture, changed by `change`) each time. */
export function answerUserInfo(change: Partial<UserDetails> = {}): jest.SpyInstance {
  return jest.spyOn(ApiClient, 'getUserInfo').mockImplementation(async () => ({
    status: 'success',
    data: { userDetails: { ...USER_DETAILS, ...change } },
  }));
}

/** The stack: the profile home as a stand-in, then `entries` over it. */
export function renderProfileInfoStack(entries: StackEntry[]) {
  return renderStack(
    {
      initial: StandIn,
      profileInfo: ProfileInfoScreen,
      profileInfoChangePhoneScreen: ProfileInfoChangePhoneScreen,
      profileInfoChangePasswordScreen: ProfileInfoChangePasswordScreen,
      profileInfoChangeEmailScreen: ProfileInfoChangeEmailScreen,
    },
    entries,
  );
}
