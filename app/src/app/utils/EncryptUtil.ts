import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import { appConfig } from '../config';

export const EncryptUtil = {
  /**
   * RSAES-PKCS1-v1_5 with the content service's public key, Base64 (344 characters
   * for its 2048-bit key). The padding is random, so equal passwords never give
   * equal texts. Fails for more than 245 UTF-8 bytes.
   */
  encryptPassword(password: string): string {
    try {
      const key = publicKeyFromPem(appConfig.rsaPublicKey);
      return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
    } catch (error) {
      // The error never carries the password: forge only reports lengths.
      console.error(`RSA加密失败: ${String(error)}`);
      throw error;
    }
  },
};

// The key is parsed on every call: the setting may change under tests, and a
// login or registration encrypts once.
function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const block = forge.pem.decode(pem).find((message) => message.type === 'PUBLIC KEY');
  if (!block) throw new Error('RSA public key: no "PUBLIC KEY" block in the configured PEM');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
  if (!('encrypt' in key)) throw new Error('RSA public key: not an RSA key');
  return key;
}
