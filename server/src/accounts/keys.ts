import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
} from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

export interface KeyPair {
  publicKeyPem: string;
  privateKey: KeyObject;
}

const MODULUS_BITS = 2048;

// Writes beside the target and renames, so a crash or a second process starting at
// the same moment never leaves half a key behind.
function writeAtomically(file: string, text: string, mode: number): void {
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, text, { mode });
  chmodSync(temp, mode);
  renameSync(temp, file);
}

function publicPemOf(privateKey: KeyObject): string {
  return createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
}

/**
 * The service's RSA key pair in <dataDir>/keys, made on first use. An existing key is
 * never replaced: every installed app carries its public half.
 */
export function ensureKeyPair(dataDir: string): KeyPair {
  const dir = join(dataDir, 'keys');
  const privateFile = join(dir, 'private.pem');
  const publicFile = join(dir, 'public.pem');
  mkdirSync(dir, { recursive: true, mode: 0o700 });

  if (!existsSync(privateFile)) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: MODULUS_BITS });
    const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
    // Another process may have won the race; its key is the one to keep.
    if (!existsSync(privateFile)) writeAtomically(privateFile, pem, 0o600);
  }

  // A key others may read is a key others may have copied: stop rather than use it.
  if (process.platform !== 'win32' && (statSync(privateFile).mode & 0o077) !== 0) {
    throw new Error(
      `${privateFile} is readable by other users; make it 0600 (chmod 600) or replace the pair`,
    );
  }

  let privateKey: KeyObject;
  try {
    privateKey = createPrivateKey(readFileSync(privateFile));
  } catch (error) {
    throw new Error(`${privateFile} is not a readable private key; restore it from a backup`, {
      cause: error,
    });
  }
  const bits = privateKey.asymmetricKeyDetails?.modulusLength;
  if (privateKey.asymmetricKeyType !== 'rsa' || bits !== MODULUS_BITS) {
    throw new Error(`${privateFile} must hold an RSA key of ${MODULUS_BITS} bits`);
  }

  const publicKeyPem = publicPemOf(privateKey);
  const stored = existsSync(publicFile) ? readFileSync(publicFile, 'utf8') : '';
  if (stored !== publicKeyPem) writeAtomically(publicFile, publicKeyPem, 0o644);
  return { publicKeyPem, privateKey };
}
