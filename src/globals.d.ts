/**
 * Types these global strings without creating them; reading an undefined one throws
 * ReferenceError.
 */
declare const __MAROS_HOST__: string;
declare const __MAROS_BASE_URL__: string;
declare const __MAROS_H5_URL__: string;
declare const __MAROS_PUSH_APP_ID__: string;
declare const __MAROS_PUSH_ACCOUNT_APP_ID__: string;
