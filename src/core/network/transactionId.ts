import { v1 } from 'uuid';

const hasSecureRandom = () =>
  typeof globalThis.crypto !== 'undefined' &&
  typeof globalThis.crypto.getRandomValues === 'function';

function weakRandomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * Time-based (version 1) UUIDs. Where the runtime has no crypto.getRandomValues (Hermes without
 * a polyfill) the node id and clock sequence come from Math.random: they only need to be unlikely
 * to collide, not secret, and the 100 ns counter keeps ids of one millisecond apart.
 */
export function makeTransactionIdGenerator(secureRandom = hasSecureRandom()): () => string {
  if (secureRandom) return () => v1();
  let random = weakRandomBytes();
  let lastMs = -Infinity;
  let ticks = 0;
  return () => {
    const now = Date.now();
    if (now === lastMs) {
      ticks++;
    } else {
      if (now < lastMs) random = weakRandomBytes(); // the clock went back: new clock sequence
      ticks = 0;
    }
    if (ticks >= 10000) {
      random = weakRandomBytes();
      ticks = 0;
    }
    lastMs = now;
    return v1({ msecs: now, nsecs: ticks, random });
  };
}

export const newTransactionId = makeTransactionIdGenerator();
