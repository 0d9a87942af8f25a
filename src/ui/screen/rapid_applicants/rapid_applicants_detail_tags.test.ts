/*
 * Checks the text and order of the chips built for a candidate: school first, then workplaces,
 * then the distance to the business. Two small builders supply just the fields these cases need,
 * and the cast lets them stand in for the full models.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicantDetail } from '@/domain/applicant/detail/model/applicant_detail_wrapper';
import type { Business } from '@/domain/merchant/model/business';
import { rapidDetailTags } from './rapid_applicants_detail_tags';

/**
 * School and home stay fixed, so each case varies only the work list and the business location.
 */
const detail = (work: { workplaceName?: string; startDate?: string; endDate?: string }[]) =>
  ({
    applicantDetail: {
      lastEducation: { schoolName: 'SMA 1' },
      workExperienceList: work,
      residence: { lat: -6.2, lng: 106.8 },
    },
  }) as unknown as ApplicantDetail;
/**
 * Called without arguments it still has a location object, but with both coordinates undefined.
 */
const business = (lat?: number, lng?: number) =>
  ({ location: { lat, lng } }) as unknown as Business;

describe('the candidate chips', () => {
  // The last case moves the business 0.1 degree of latitude south; at about 111 km per degree that
  // is 11.1 km, shown as 11km.
  it.each([
    {
      name: 'experiences stop at the first without a workplace',
      work: [{ workplaceName: 'Cafe A' }, {}, { workplaceName: 'Cafe C' }],
      b: business(-6.2, 106.8),
      tags: ['SMA 1', 'Cafe A'],
    },
    {
      name: 'the business at the seeker home shows no distance',
      work: [],
      b: business(-6.2, 106.8),
      tags: ['SMA 1'],
    },
    { name: 'no business location shows no distance', work: [], b: business(), tags: ['SMA 1'] },
    {
      name: 'elsewhere the distance is last',
      work: [],
      b: business(-6.3, 106.8),
      tags: ['SMA 1', '11km'],
    },
  ])('$name', ({ work, b, tags }) => {
    // Compares the whole list, so an extra chip or a changed order fails as well.
    expect(rapidDetailTags(detail(work), b)).toEqual(tags);
  });

  it('an experience with dates reads its length after the workplace', () => {
    // Skips the school chip and takes the second one.
    const [, tag] = rapidDetailTags(
      detail([{ workplaceName: 'Cafe A', startDate: '2023-01', endDate: '2024-06' }]),
      business(),
    );
    // Asks for some text after the workplace without fixing how the length is worded.
    expect(tag).toMatch(/^Cafe A \S/);
  });
});
