import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const seedFile = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'seed.json');

/** A provider account as the stand-in keeps it. */
export interface DevProvider {
  providerId: string;
  phoneNumber: string;
  status: string;
  email: string | null;
  emailVerified: boolean;
  isBlocked: boolean;
  isVerified: boolean;
  name: string | null;
  profileImageUrl: string | null;
}

/** An issued one-time code. */
export interface DevOtp {
  otpAuthId: string;
  kind: 'EMAIL' | 'PHONE';
  email: string | null;
  phoneNumber: string | null;
  issuedAt: number;
  /** Set when the code was issued to a signed-in provider (verification and changes). */
  forProviderId?: string;
  purpose: 'signin' | 'verifyEmail' | 'change';
}

interface Seed {
  init: Record<string, unknown>;
  version: Record<string, unknown>;
  providers: DevProvider[];
}

/** Everything the stand-in holds; rebuilt from the seed file on reset. */
export interface DevState {
  init: Seed['init'];
  version: Seed['version'];
  providers: DevProvider[];
  otps: Map<string, DevOtp>;
  sequence: number;
}

let cached: string | undefined;

export function seedState(): DevState {
  cached ??= readFileSync(seedFile, 'utf8');
  const seed = JSON.parse(cached) as Seed;
  return { ...seed, otps: new Map(), sequence: 1 };
}

/** Opaque ids in the service's style. */
export function nextId(state: DevState, prefix: string): string {
  const n = state.sequence++;
  return `${prefix}_${(n * 2654435761).toString(16).slice(-6).padStart(6, '0')}${n.toString(36)}`;
}
