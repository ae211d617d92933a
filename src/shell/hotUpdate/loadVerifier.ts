// The signature check (and its cryptography) is required with the first package offered.
export const loadVerifier = (): typeof import('./verifyPackage') => require('./verifyPackage');
