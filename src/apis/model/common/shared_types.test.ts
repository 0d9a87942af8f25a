/*
 * Checks the shared records against small JSON literals: which keys may be missing, which path a
 * failure names and what is written back. The fixtures at the top are valid as they stand, so a
 * test changes one key to reach its case.
 */
import { DecodeError } from '@/apis/codec/codec';
import { toCommonViewingAddress } from '@/domain/common/model/common_address';
import { AddressDto } from './address_dto';
import { ImageFileDto, toImageFile } from './image_file_dto';
import { SimpleBusinessDto } from './simple_business_dto';
import { SimpleSeekerDto } from './simple_seeker_dto';
import { WorkExperienceSummaryDto } from './work_experience_summary_dto';

/**
 * Holds the seven required keys and leaves out the five nullable ones, so it doubles as the case
 * for missing values; 7 and 5 make the twelve keys expected on writing.
 */
const address = {
  addressLevel1: 'Indonesia',
  label: 'Kopi Senja',
  lat: -6,
  lng: 106.8,
  mainAddress: 'Jl. Sudirman 1, Jakarta',
  placeId: 'p1',
  utcOffset: 420,
};
const image = { fileId: 'f', fileName: 'a.jpg', fileType: 'IMAGE', url: 'https://cdn/a.jpg' };
/**
 * 30.0 is the same number as 30 in JavaScript, so it reads as an integer; the asterisks in the
 * phone number must not stop the read.
 */
const seeker = { age: 30.0, phoneNumber: '0812****', seekerId: 's', status: 'ACTIVE' };

/**
 * Deletes from a shallow copy, because the fixtures are shared and a key removed from the original
 * would be gone in later tests too.
 */
const without = (o: Record<string, unknown>, key: string) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('AddressDto', () => {
  it.each([
    { name: 'an integer offset stays', json: address, want: { utcOffset: 420, lat: -6 } },
    {
      name: 'a fraction offset stays',
      json: { ...address, utcOffset: 5.5 },
      want: { utcOffset: 5.5 },
    },
    {
      name: 'missing levels and sub address are null',
      json: address,
      want: { addressLevel2: null, addressLevel5: null, subAddress: null },
    },
  ])('$name', ({ json, want }) => {
    // Only the named keys are compared, but an expected null is not met by undefined, so missing
    // levels must really come out as null.
    expect(AddressDto.fromJson(json)).toMatchObject(want);
  });

  it.each(['addressLevel1', 'label', 'lat', 'lng', 'mainAddress', 'placeId', 'utcOffset'])(
    'fails without %s',
    (key) => {
      // toThrow compares the message of the given error, so both the path and the wording are
      // pinned.
      expect(() => AddressDto.fromJson(without(address, key))).toThrow(
        new DecodeError(`AddressDto.${key}`, 'required, got missing'),
      );
    },
  );

  it('writes all twelve keys, null for unset', () => {
    // Reading first turns the missing keys into nulls; the write must then keep those keys and not
    // drop them.
    const json = AddressDto.toJson(AddressDto.fromJson(address));
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).toMatchObject({ addressLevel2: null, subAddress: null, utcOffset: 420, lat: -6 });
  });

  it('converts to a viewing address, a null sub address kept absent', () => {
    const viewing = toCommonViewingAddress(AddressDto.fromJson(address));
    expect(viewing).toMatchObject({
      lat: -6,
      lng: 106.8,
      mainAddress: 'Jl. Sudirman 1, Jakarta',
      placeId: 'p1',
    });
    // Would fail on null, so this pins the change from the record's null to an absent value.
    expect(viewing.subAddress).toBeUndefined();
  });
});

it('SimpleBusinessDto names the path of a bad nested key', () => {
  // Only logo.url is wrong, a number in place of a text, so the failure can point nowhere else.
  const json = {
    businessId: 'b',
    location: address,
    name: 'n',
    status: 'S',
    logo: { ...image, url: 7 },
    isJobPostingReviewed: true,
  };
  // A string only has to occur in the message, which leaves the wording after the path free.
  expect(() => SimpleBusinessDto.fromJson(json)).toThrow('SimpleBusinessDto.logo.url');
});

describe('SimpleSeekerDto', () => {
  it('reads a null profile image and no image list as nulls', () => {
    // One value is null and the other key is absent; both must read as null.
    expect(SimpleSeekerDto.fromJson({ ...seeker, profileImage: null })).toMatchObject({
      age: 30,
      profileImage: null,
      profileImageList: null,
    });
  });
  it('fails without a phone number', () => {
    expect(() => SimpleSeekerDto.fromJson(without(seeker, 'phoneNumber'))).toThrow(
      'SimpleSeekerDto.phoneNumber',
    );
  });
});

// Each case drops one key: the nullable one reads as null, the required one throws.
it.each([
  {
    name: 'without a category name',
    json: { onetimeExperienceCount: 1, totalWorkExperiencePeriod: 12 },
    ok: true,
  },
  {
    name: 'without the total period',
    json: { onetimeExperienceCount: 1, categoryName: 'c' },
    ok: false,
  },
])('WorkExperienceSummaryDto $name', ({ json, ok }) => {
  // Kept as a function so that toThrow can call it; a direct call would throw before the assertion
  // runs.
  const read = () => WorkExperienceSummaryDto.fromJson(json);
  if (ok) expect(read()).toMatchObject({ categoryName: null });
  else expect(read).toThrow(DecodeError);
});

it('toImageFile keeps only the url', () => {
  // toEqual rejects extra keys, so a fileId, fileName or fileType carried along would fail here.
  expect(toImageFile(ImageFileDto.fromJson(image))).toEqual({ url: 'https://cdn/a.jpg' });
});
