/** The stored consent flag: the truth value true once the user has agreed. */
export const CONSENT_KEY = 'UserAcceptAgreementAndPrivacy';
