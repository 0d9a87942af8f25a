/*
 * Turns the service's English error texts into Indonesian when the request asks for it. The
 * language is read from the request headers, and the message is then looked up first as a whole
 * sentence and after that against a list of patterns that carry names and numbers over. Some
 * patterns translate a captured word through small word tables. The English wording is itself the
 * key, so rewording an error where it is raised silently turns its translation off until the entry
 * here is changed too.
 */
import type { IncomingHttpHeaders } from 'node:http';

/**
 * A pattern and the function that builds the translated text. The function receives the captured
 * groups in order, without the whole match.
 */
type Rule = [RegExp, (...groups: string[]) => string];

/**
 * Keyed by the exact words that follow "must be" in a message, article included. For example,
 * '"age" must be an integer' captures "an integer" and becomes '"age" harus berupa bilangan
 * bulat'.
 */
const kinds: Record<string, string> = {
  string: 'teks',
  'a string': 'teks',
  'a non-empty string': 'teks yang tidak kosong',
  int: 'bilangan bulat',
  'an integer': 'bilangan bulat',
  number: 'angka',
  'a number': 'angka',
  bool: 'boolean',
  'a boolean': 'boolean',
  strings: 'daftar teks',
  'a list of strings': 'daftar teks',
  ints: 'daftar bilangan bulat',
  'a list': 'daftar',
  'a list of contacts': 'daftar kontak',
  'an address object': 'objek alamat',
};

/**
 * Used for messages such as "Unknown industry: X1", which becomes "Industri tidak dikenal: X1". A
 * word without an entry is kept in English inside the Indonesian sentence.
 */
const things: Record<string, string> = {
  industry: 'Industri',
  'job category': 'Kategori pekerjaan',
  question: 'Pertanyaan',
  status: 'Status',
};

/**
 * The verbs of refused status changes. "A closed job posting cannot be published" becomes
 * "Lowongan berstatus closed tidak dapat diterbitkan"; the status word itself is carried over
 * untranslated.
 */
const actions: Record<string, string> = {
  changed: 'diubah',
  published: 'diterbitkan',
  suspended: 'dihentikan sementara',
  closed: 'ditutup',
};

/**
 * Messages without variable parts. The whole text must match, including case and punctuation; a
 * missing full stop is enough to miss the entry.
 */
const fixed: Record<string, string> = {
  'Body must be a JSON object': 'Isi permintaan harus berupa objek JSON',
  'Exactly one "file" part is required': 'Harus ada tepat satu bagian "file"',
  'Expected a multipart/form-data body': 'Isi permintaan harus berupa multipart/form-data',
  'Malformed JSON body': 'Isi JSON tidak valid',
  'Malformed multipart body': 'Isi multipart tidak valid',
  'Malformed percent escape in the path': 'Kode persen pada alamat tidak valid',
  'Multipart part without a name': 'Bagian multipart tanpa nama',
  'Push switches must be booleans': 'Pengaturan notifikasi harus berupa boolean',
  'The business can be handed over to a manager only':
    'Usaha hanya dapat diserahkan kepada manajer',
  'The owner cannot be removed; hand the business over first':
    'Pemilik tidak dapat dihapus; serahkan usaha terlebih dahulu',
  'The code has expired': 'Kode sudah kedaluwarsa',
  'The code is not correct': 'Kode tidak sesuai',
  'Too many wrong codes. Wait for a new code.': 'Terlalu banyak kode yang salah. Tunggu kode baru.',
  'The interview must end after it starts': 'Wawancara harus berakhir setelah dimulai',
  'A rejected business cannot publish job postings':
    'Usaha yang ditolak tidak dapat menerbitkan lowongan',
  'The plan allows no further published job posting':
    'Paket tidak mengizinkan lowongan terbit lagi',
  'Unknown verification request': 'Permintaan verifikasi tidak dikenal',
  'E-mail address is required': 'Alamat e-mail wajib diisi',
  'Phone number is required': 'Nomor telepon wajib diisi',
  'This phone number is already in use': 'Nomor telepon ini sudah digunakan',
  'Only the owner hands the business over': 'Hanya pemilik yang dapat menyerahkan usaha',
  'Only the owner invites managers': 'Hanya pemilik yang dapat mengundang manajer',
  'Only the owner removes managers': 'Hanya pemilik yang dapat menghapus manajer',
  'This business is not yours': 'Usaha ini bukan milik Anda',
  'Account not found': 'Akun tidak ditemukan',
  'Business not found': 'Usaha tidak ditemukan',
  'Invitation not found': 'Undangan tidak ditemukan',
  'Job posting not found': 'Lowongan tidak ditemukan',
  'Manager not found': 'Manajer tidak ditemukan',
  'Notification not found': 'Notifikasi tidak ditemukan',
  'Seeker not found': 'Pencari kerja tidak ditemukan',
  'File not found': 'Berkas tidak ditemukan',
  'The business has no subscription': 'Usaha ini belum berlangganan',
  'The seeker has not applied to this business': 'Pencari kerja ini belum melamar ke usaha ini',
  'Access token expired': 'Token akses sudah kedaluwarsa',
  'Refresh token is not valid': 'Token pembaruan tidak valid',
  'Sign-in required': 'Silakan masuk terlebih dahulu',
  'Test controls are off': 'Kontrol pengujian tidak aktif',
  'Internal error': 'Terjadi kesalahan internal',
  'The request body is too large': 'Isi permintaan terlalu besar',
  'Only JPEG, PNG, WebP or HEIC pictures can be uploaded':
    'Hanya gambar JPEG, PNG, WebP, atau HEIC yang dapat diunggah',
  'Only JPEG, PNG, HEIC or PDF documents can be uploaded':
    'Hanya dokumen JPEG, PNG, HEIC, atau PDF yang dapat diunggah',
};

/**
 * The first match wins, so order counts. The general "must be" pattern accepts nearly any ending
 * and has to stay below the specific ones. If it came first, '"size" must be from 1 to 100' would
 * become the half-translated '"size" harus from 1 to 100'. Each pattern is anchored at both ends,
 * so a message with extra words around a known phrase does not match it.
 */
const rules: Rule[] = [
  [/^"([^"]+)" and "([^"]+)" are required$/, (a, b) => `"${a}" dan "${b}" wajib diisi`],
  [/^"([^"]+)" and "([^"]+)" must be at least 1$/, (a, b) => `"${a}" dan "${b}" minimal 1`],
  [/^"([^"]+)" is required$/, (a) => `"${a}" wajib diisi`],
  [/^"([^"]+)" must not be empty$/, (a) => `"${a}" tidak boleh kosong`],
  [/^"([^"]+)" must not be above "([^"]+)"$/, (a, b) => `"${a}" tidak boleh melebihi "${b}"`],
  [/^"([^"]+)" must start with "(.+)"$/, (a, b) => `"${a}" harus diawali "${b}"`],
  [/^"([^"]+)" must be (y-MM-dd|HH:mm)$/, (a, f) => `"${a}" harus berformat ${f}`],
  [/^"([^"]+)" must be at most (\d+) characters$/, (a, n) => `"${a}" maksimal ${n} karakter`],
  [/^"([^"]+)" must be from (-?\d+) to (-?\d+)$/, (a, x, y) => `"${a}" harus antara ${x} dan ${y}`],
  [/^"([^"]+)" must hold at most (\d+)$/, (a, n) => `"${a}" maksimal berisi ${n}`],
  [/^"([^"]+)" must not contain white space$/, (a) => `"${a}" tidak boleh berisi spasi`],
  [/^"([^"]+)" is not a known industry$/, (a) => `"${a}" bukan industri yang dikenal`],
  [
    /^"([^"]+)" is not a known job category$/,
    (a) => `"${a}" bukan kategori pekerjaan yang dikenal`,
  ],
  [/^"([^"]+)" holds an unknown question$/, (a) => `"${a}" berisi pertanyaan yang tidak dikenal`],
  [/^"([^"]+)" must be one of (.+)$/, (a, list) => `"${a}" harus salah satu dari ${list}`],
  [
    /^"([^"]+)" must be (null or )?(.+)$/,
    (a, orNull, kind) =>
      kinds[kind]
        ? `"${a}" harus berupa ${orNull ? 'null atau ' : ''}${kinds[kind]}`
        : `"${a}" harus ${kind.replace(/ or /g, ' atau ').replace(/, /g, ', ')}`,
  ],
  [/^"([^"]+)" is not an uploaded file$/, (a) => `"${a}" bukan berkas unggahan`],
  [/^(.+) is not an application to this business$/, (id) => `${id} bukan lamaran untuk usaha ini`],
  [
    /^(.+) is not an application to this job posting$/,
    (id) => `${id} bukan lamaran untuk lowongan ini`,
  ],
  [/^(.+) was dropped$/, (id) => `${id} sudah dikeluarkan`],
  [
    /^An? (\S+) job posting cannot be (\S+)$/,
    (st, act) => `Lowongan berstatus ${st} tidak dapat ${actions[act] ?? act}`,
  ],
  [/^Unknown (.+?): (.*)$/, (what, v) => `${things[what] ?? what} tidak dikenal: ${v}`],
  [/^Job application not found: (.*)$/, (id) => `Lamaran tidak ditemukan: ${id}`],
  [/^No such resource: (.*)$/, (r) => `Sumber daya tidak ada: ${r}`],
  [/^Method not allowed: (.*)$/, (r) => `Metode tidak diizinkan: ${r}`],
];

/** The language of the answer's texts: the app's "X-lang" header, "id" or else English. */
export function answerLanguage(headers: IncomingHttpHeaders): 'id' | 'en' {
  // Node types a header as text, a list or nothing; wrapping and flattening reduces these to one
  // first value. " ID " counts as Indonesian, while "id-ID" does not and gives English.
  return [headers['x-lang']].flat()[0]?.trim().toLowerCase() === 'id' ? 'id' : 'en';
}

/** An error text of the stand-in in the asked language; texts it does not know stay as they are. */
export function localized(message: string, lang: 'id' | 'en'): string {
  // The messages are written in English, so there is nothing to look up.
  if (lang === 'en') return message;
  // Whole sentences go before the patterns, so an entry here overrides any pattern that would also
  // fit.
  if (fixed[message] !== undefined) return fixed[message];
  for (const [re, make] of rules) {
    // The patterns carry no global flag, so exec keeps no position between calls and the shared
    // list can be reused.
    const m = re.exec(message);
    // An optional group that took no part is undefined and is passed as empty text. That is how
    // the "null or" group stays out of '"age" must be a number'.
    if (m) return make(...m.slice(1).map((g) => g ?? ''));
  }
  return message;
}
