import { emptyAccountExtras } from './routes/account_extras';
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

export interface DevInformative {
  id: string;
  title: string;
  content: string;
  updatedAt: string | null;
}

export interface DevNotification {
  providerId: string;
  createdAt: number;
  iconUrl: string | null;
  isRead: boolean;
  landingType: string;
  landingUrl: string | null;
  message: string;
  notificationId: string;
  title: string;
}

export interface DevFile {
  fileId: string;
  fileName: string;
  fileType: string;
  contentType: string;
  data: Buffer;
  ownerId?: string;
}

interface Seed {
  init: Record<string, unknown>;
  version: Record<string, unknown>;
  providers: DevProvider[];
  helps: DevInformative[];
  notices: DevInformative[];
  notifications: DevNotification[];
}

/** Everything the stand-in holds; rebuilt from the seed file on reset. */
export interface DevState {
  init: Seed['init'];
  version: Seed['version'];
  providers: DevProvider[];
  helps: DevInformative[];
  notices: DevInformative[];
  notifications: DevNotification[];
  otps: Map<string, DevOtp>;
  accountExtras: ReturnType<typeof emptyAccountExtras>;
  reports: { jobApplicationId: string; reportTypeIdList: string[]; comment: string | null }[];
  files: Map<string, DevFile>;
  sequence: number;
}

let cached: string | undefined;

export function seedState(): DevState {
  cached ??= readFileSync(seedFile, 'utf8');
  const seed = JSON.parse(cached) as Seed;
  return {
    ...seed,
    otps: new Map(),
    accountExtras: emptyAccountExtras(),
    reports: [],
    files: new Map(),
    sequence: 1,
  };
}

/** Opaque ids in the service's style. */
export function nextId(state: DevState, prefix: string): string {
  const n = state.sequence++;
  return `${prefix}_${(n * 2654435761).toString(16).slice(-6).padStart(6, '0')}${n.toString(36)}`;
}
