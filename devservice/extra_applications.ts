import { crc32, deflateSync } from 'node:zlib';
import { HttpError } from './http';
import type { DevFile, DevState } from './state';
import { hours } from './wib';

export const defaultExtraPosting = 'JP_s25t0k';

/** A plain picture in one colour, as PNG: photos of a real service are bitmaps, not drawings. */
function plainPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photos = {
  FEMALE: plainPng(120, 150, [194, 87, 122]),
  OTHER: plainPng(120, 150, [63, 127, 159]),
};

const photoFile = (fileId: string, female: boolean): DevFile => ({
  fileId,
  fileName: 'photo.png',
  fileType: 'IMAGE',
  contentType: 'image/png',
  data: female ? photos.FEMALE : photos.OTHER,
});

const givenNames = [
  'Adi',
  'Bayu',
  'Citra',
  'Dewi',
  'Eka',
  'Fajar',
  'Gita',
  'Hadi',
  'Indah',
  'Joko',
];
const familyNames = ['Saputra', 'Wijaya', 'Lestari', 'Pratama', 'Kusuma', 'Hidayat', 'Santoso'];

/**
 * Adds `count` applied applications to one posting, each from a seeker of its own modelled on one
 * who applied to it already (so the posting's own filter keeps them), so a long applicant list
 * can be tried. Applied times step back a minute each.
 */
export function addApplications(
  state: DevState,
  jobPostingId: string,
  count: number,
  now: number,
): number {
  if (!Number.isInteger(count) || count < 1 || count > 20_000)
    throw new HttpError(400, '"count" must be a whole number from 1 to 20000', 400);
  if (!state.jobPostings.some((p) => p.jobPostingId === jobPostingId))
    throw new HttpError(404, `Unknown job posting: ${jobPostingId}`, 404);
  const applied = new Set(
    state.applications.filter((a) => a.jobPostingId === jobPostingId).map((a) => a.seekerId),
  );
  const own = state.seekers.filter((k) => applied.has(k.seekerId));
  const models = own.length > 0 ? own : state.seekers.slice(0, 25);
  const base = state.applications.length;
  for (let i = 0; i < count; i++) {
    const n = base + i;
    const model = models[n % models.length];
    const tail = `x${n.toString(36).padStart(4, '0')}`;
    const seekerId = `SKR_${tail}`;
    const name = `${givenNames[n % givenNames.length]} ${familyNames[Math.floor(n / 10) % familyNames.length]} ${n}`;
    // Homes spread a few kilometres around the model's, so the nearest order is not the seed's.
    const residence = {
      ...model.residence,
      lat: model.residence.lat + ((n * 37) % 101) / 2000 - 0.025,
      lng: model.residence.lng + ((n * 53) % 97) / 2000 - 0.024,
    };
    state.seekers.push({ ...model, seekerId, cvId: `CV_${tail}`, name, residence });
    state.files.set(`FIL_av${tail}`, photoFile(`FIL_av${tail}`, model.gender === 'FEMALE'));
    const appliedAt = now - hours(3) - i * 60_000;
    state.applications.push({
      jobApplicationId: `JA_${tail}`,
      jobPostingId,
      seekerId,
      status: 'APPLIED',
      appliedAt,
      stageAt: appliedAt,
      expectedSalary: null,
      declineReason: null,
      answers: null,
      isSkipped: null,
      process: [{ status: 'APPLIED', at: appliedAt, providerId: null }],
    });
  }
  return count;
}

/**
 * The environment's extra applications: `DEVSERVICE_EXTRA_APPLICATIONS=1000` adds them to the
 * stock keeper posting of Toko Agus, `=1000@JP_b7x2k9` to another posting.
 */
export function addExtraApplicationsFromEnv(state: DevState, now: number): void {
  const raw = process.env.DEVSERVICE_EXTRA_APPLICATIONS?.trim();
  if (!raw) return;
  const m = /^(\d+)(?:@(\w+))?$/.exec(raw);
  if (!m) throw new Error(`DEVSERVICE_EXTRA_APPLICATIONS must read N or N@JP_id, not "${raw}"`);
  addApplications(state, m[2] ?? defaultExtraPosting, Number(m[1]), now);
}
