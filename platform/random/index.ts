// Random identifiers from the platform's cryptographic source where it has one (browsers,
// Hermes with its crypto), else from Math.random: ids that must differ between devices and
// attempts, never secrets.
export function randomHex(byteCount = 16): string {
  const bytes = new Uint8Array(byteCount);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
