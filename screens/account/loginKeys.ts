/** Plain-store key of the push device token the login hands to the server. */
export const DEVICE_TOKEN_KEY = 'token';
/** Secure-store keys written by a login. */
export const CUSTOMER_ID_KEY = 'customerId';
export const NOTIF_UPDATE_DATE_KEY = 'notifUpdateDate';
export const LOGIN_USERNAME_KEY = 'login_userName';
export const LOGIN_PASSWORD_KEY = 'login_password';
