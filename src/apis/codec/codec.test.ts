/*
 * Exercises record and the t codecs through two declarations, a small FileDto and a Sample that
 * nests it alone and in a list. The reader cases cover truncation, nulls, renamed keys and the
 * exact path of each DecodeError; the writer cases cover key order, nulls for unset fields and a
 * round trip.
 */
import { DecodeError, record, t } from './codec';

const FileDto = record('FileDto', {
  fileId: t.string,
  url: t.nullable(t.string),
});

const Sample = record('Sample', {
  count: t.int,
  lat: t.double,
  utcOffset: t.number,
  active: t.bool,
  name: t.string,
  note: t.nullable(t.string),
  ids: t.nullable(t.list(t.int)),
  logo: t.nullable(FileDto),
  files: t.nullable(t.list(FileDto)),
  kind: t.key('type', t.nullable(t.string)),
});

/**
 * Holds just the required keys, so every nullable field of Sample starts out missing and each case
 * changes only what it tests.
 */
const base = { count: 1, lat: -6, utcOffset: 420, active: true, name: 'A' };

describe('reader', () => {
  it.each([
    { name: '3.0 reads as 3', json: { ...base, count: 3.0 }, field: 'count', want: 3 },
    { name: '3.9 reads as 3', json: { ...base, count: 3.9 }, field: 'count', want: 3 },
    {
      name: '-3.9 truncates toward zero',
      json: { ...base, count: -3.9 },
      field: 'count',
      want: -3,
    },
    { name: 'an integer latitude stays a number', json: base, field: 'lat', want: -6 },
    {
      name: 'a fraction offset is kept',
      json: { ...base, utcOffset: 5.5 },
      field: 'utcOffset',
      want: 5.5,
    },
    { name: 'a missing nullable is null', json: base, field: 'note', want: null },
    { name: 'a null nullable is null', json: { ...base, note: null }, field: 'note', want: null },
    { name: 'a list of integers', json: { ...base, ids: [1.5, 2] }, field: 'ids', want: [1, 2] },
    { name: 'a renamed key', json: { ...base, type: 'X' }, field: 'kind', want: 'X' },
    {
      name: 'nested object',
      json: { ...base, logo: { fileId: 'f' } },
      field: 'logo',
      want: { fileId: 'f', url: null },
    },
  ])('$name', ({ json, field, want }) => {
    expect((Sample.fromJson(json) as Record<string, unknown>)[field]).toEqual(want);
  });

  // Paths are built from JSON keys and list indexes on the way down: the second element {} of
  // files lacks fileId, so the path grows from Sample to Sample.files[1] and then
  // Sample.files[1].fileId.
  it.each([
    { name: '"3" for an integer', json: { ...base, count: '3' }, path: 'Sample.count' },
    { name: 'a number for a string', json: { ...base, name: 1 }, path: 'Sample.name' },
    { name: '"true" for a boolean', json: { ...base, active: 'true' }, path: 'Sample.active' },
    {
      name: 'a missing required key',
      json: { count: 1, lat: 1, utcOffset: 0, active: true },
      path: 'Sample.name',
    },
    { name: 'a null required key', json: { ...base, name: null }, path: 'Sample.name' },
    { name: 'a wrong type in a nullable', json: { ...base, note: 5 }, path: 'Sample.note' },
    {
      name: 'a bad nested key',
      json: { ...base, logo: { fileId: 2 } },
      path: 'Sample.logo.fileId',
    },
    {
      name: 'a list element not an object',
      json: { ...base, files: ['x'] },
      path: 'Sample.files[0]',
    },
    {
      name: 'a bad element key',
      json: { ...base, files: [{ fileId: 'a' }, {}] },
      path: 'Sample.files[1].fileId',
    },
    { name: 'an array for the object', json: [base], path: 'Sample' },
    {
      name: 'NaN-free: Infinity is no number',
      json: { ...base, count: Infinity },
      path: 'Sample.count',
    },
  ])('fails on $name with its path', ({ json, path }) => {
    // Returning the caught error lets both its class and its path be checked; if nothing is thrown
    // the function gives undefined and the instance check fails.
    const error = (() => {
      try {
        Sample.fromJson(json);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
  });

  // JSON.parse makes "__proto__" an own key, which an object literal would not, so the input
  // really carries it. The reader copies declared keys only, so it never reaches the result.
  it('ignores unknown keys and never touches a prototype', () => {
    const json = JSON.parse(
      '{"fileId":"f","extra":1,"__proto__":{"polluted":true},"constructor":"x"}',
    );
    const value = FileDto.fromJson(json);
    expect(value).toEqual({ fileId: 'f', url: null });
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Every object inherits toString, so a plain json[key] lookup would find a function and t.string
  // would reject it; the own-key check makes it missing, hence null.
  it('does not read a declared key from the prototype chain', () => {
    const Proto = record('Proto', { toString: t.nullable(t.string) });
    expect(Proto.fromJson({}).toString).toBeNull();
  });
});

describe('writer', () => {
  it('writes every key in declared order with null for unset', () => {
    const json = Sample.toJson({
      count: 2,
      lat: 1.5,
      utcOffset: 7,
      active: false,
      name: 'n',
      logo: { fileId: 'f' },
    });
    // The field kind comes out last under its JSON key, type, and the unset note, ids and files
    // still hold their declared places.
    expect(Object.keys(json)).toEqual([
      'count',
      'lat',
      'utcOffset',
      'active',
      'name',
      'note',
      'ids',
      'logo',
      'files',
      'type',
    ]);
    // Going through JSON text drops undefined values, so this passes only if unset fields,
    // including the nested url, were written as real nulls.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      count: 2,
      lat: 1.5,
      utcOffset: 7,
      active: false,
      name: 'n',
      note: null,
      ids: null,
      logo: { fileId: 'f', url: null },
      files: null,
      type: null,
    });
  });

  // Writing turns kind into type and unset fields into null, and reading must undo both to give an
  // equal value.
  it('reads back what it wrote', () => {
    const value = Sample.fromJson({ ...base, files: [{ fileId: 'a', url: 'u' }], ids: [3] });
    expect(Sample.fromJson(Sample.toJson(value))).toEqual(value);
  });
});
