import nacl from 'tweetnacl';
import { Base64 } from 'js-base64';
import type { LocalPackage, RemotePackage } from '@/platform/hotUpdate';

/**
 * What a release signature covers: the deployment, the release label and the hash of the
 * package contents. A package of another deployment, or with other contents, does not verify.
 */
export function releaseStatement(deploymentKey: string, label: string, packageHash: string) {
  return `plim-hot-update\n${deploymentKey}\n${label}\n${packageHash.toLowerCase()}`;
}

function asciiBytes(text: string): Uint8Array | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x7e) return null;
    bytes[i] = c;
  }
  return bytes;
}

function decode(b64: string): Uint8Array | null {
  try {
    return Base64.isValid(b64) ? Base64.toUint8Array(b64) : null;
  } catch {
    return null;
  }
}

/** Whether the offered package is signed by the holder of `publicKey` (base64, Ed25519). */
export function verifyRemotePackage(
  remote: RemotePackage,
  deploymentKey: string,
  publicKey: string,
): boolean {
  const key = decode(publicKey);
  const signature = decode(remote?.signature ?? '');
  if (!key || key.length !== nacl.sign.publicKeyLength) return false;
  if (!signature || signature.length !== nacl.sign.signatureLength) return false;
  if (!/^[0-9a-f]{64}$/i.test(remote.packageHash ?? '')) return false;
  const message = asciiBytes(
    releaseStatement(deploymentKey, remote.label ?? '', remote.packageHash),
  );
  if (!message) return false;
  try {
    return nacl.sign.detached.verify(message, signature, key);
  } catch {
    return false;
  }
}

/** Whether the downloaded contents are the ones that were signed. */
export function matchesRemote(local: LocalPackage | null, remote: RemotePackage): boolean {
  return (
    !!local &&
    typeof local.packageHash === 'string' &&
    local.packageHash.toLowerCase() === remote.packageHash.toLowerCase()
  );
}
