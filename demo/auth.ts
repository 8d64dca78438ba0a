// Passwords, session tokens and one-time passwords of the demo back-end.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** A fresh salt per password, so equal passwords never share a hash. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  if (!stored) return false;
  const key = await derive(password, stored.salt);
  const expected = Buffer.from(stored.hash, 'hex');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Text compare that does not leak where two texts first differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type OtpPurpose = 'signup' | 'reset' | 'mobile';

export interface PendingOtp {
  purpose: OtpPurpose;
  /** the number the code was sent to */
  mobileNumber: string;
  code: string;
  memberId: number;
  wrongTries: number;
  /** Unix seconds after which the code is void */
  expiresAt: number;
}

/** How long a texted code stays good. */
export const OTP_LIFETIME_SECONDS = 10 * 60;

/** Wrong codes allowed before a code is void and a new one must be asked for. */
export const MAX_OTP_TRIES = 5;
