// The signature check (and its cryptography) is a chunk of its own, fetched with the first package.
export const loadVerifier = () => import('./verifyPackage');
