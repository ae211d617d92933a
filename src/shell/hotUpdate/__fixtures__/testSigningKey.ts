// TEST-ONLY SIGNING KEY. It signs the packages of the hot-update tests and nothing else: it is
// not the release key, the app never trusts it, and no build may import this file.
import nacl from 'tweetnacl';
import { Base64 } from 'js-base64';
import { releaseStatement } from '@/shell/hotUpdate/verifyPackage';

const TEST_SEED_BASE64 = 'YJdWKXDPYHzglZyiclWztETGdwmCPnQ3XUVaP/BAQbw=';

const pair = nacl.sign.keyPair.fromSeed(Base64.toUint8Array(TEST_SEED_BASE64));

export const TEST_PUBLIC_KEY = Base64.fromUint8Array(pair.publicKey);

/** Signs a release statement with the test key. */
export function signForTest(deploymentKey: string, label: string, packageHash: string): string {
  const message = Uint8Array.from(releaseStatement(deploymentKey, label, packageHash), (c) =>
    c.charCodeAt(0),
  );
  return Base64.fromUint8Array(nacl.sign.detached(message, pair.secretKey));
}
