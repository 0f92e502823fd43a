// Test-only: a fresh RSA key pair per run, so no key material lives in the repository.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

export interface TestKeyPair {
  publicKeyPem: string;
  /** Reverses `EncryptUtil.encryptPassword`. */
  decrypt(base64: string): string;
}

function pem(type: string, der: ArrayBuffer): string {
  const body = btoa(String.fromCharCode(...new Uint8Array(der)));
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${type}-----\n${lines.join('\n')}\n-----END ${type}-----\n`;
}

export async function generateTestKeyPair(): Promise<TestKeyPair> {
  // Web Crypto only generates RSA under an algorithm name; the key itself is plain RSA.
  const pair = await crypto.subtle.generateKey(
    {
      name: 'RSA-OAEP',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-256',
    },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = await crypto.subtle.exportKey('spki', pair.publicKey);
  const pkcs8 = await crypto.subtle.exportKey('pkcs8', pair.privateKey);
  const der = forge.util.binary.raw.encode(new Uint8Array(pkcs8));
  const privateKey = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(der));
  return {
    publicKeyPem: pem('PUBLIC KEY', spki),
    decrypt: (base64) =>
      forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')),
  };
}
