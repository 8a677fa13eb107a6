// The AES block cipher (FIPS-197), over @noble/ciphers. Whole blocks only: padding is the
// caller's, so the stored format is decided in one place. The library loads with the first
// call (the first upload pass or stored file read), not at start.
type Ecb = (typeof import('@noble/ciphers/aes.js'))['ecb'];

let library: Promise<Ecb> | undefined;

function ecbCipher(): Promise<Ecb> {
  // A failed load is tried again by the next call rather than remembered.
  library ??= import('@noble/ciphers/aes.js').then(
    (aes) => aes.ecb,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** Encrypts each 16-byte block on its own (ECB); the length must be a multiple of 16. */
export async function encryptBlocksEcb(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const ecb = await ecbCipher();
  return ecb(key, { disablePadding: true }).encrypt(data);
}

/** Decrypts each 16-byte block on its own (ECB); the length must be a multiple of 16. */
export async function decryptBlocksEcb(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const ecb = await ecbCipher();
  return ecb(key, { disablePadding: true }).decrypt(data);
}
