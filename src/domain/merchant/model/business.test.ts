/*
 * Checks how a service answer becomes a Business and what its status getters then report. The
 * cases go through read, which lays a case's own fields over a shared JSON fixture and runs both
 * conversions, JSON to response and response to domain object, so a mistake in either one shows
 * here. The first group covers the review statuses, the second the converted fields, the frozen
 * image list and equality by id.
 */
import { describe, expect, it } from 'vitest';
import { businessJson } from '@/apis/repositories/business_area_test_client';
import { ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import { Business } from './business';

/**
 * managerType sits beside the business in the answer, not inside it, so it has its own parameter.
 * Leaving it out reads the business as an owner's; null reads an answer that names no role.
 */
const read = (business: object, managerType: string | null = 'OWNER') =>
  Business.fromResponse(
    ProviderBusinessResponse.fromJson({
      business: { ...businessJson, ...business },
      hasRapidAssessmentUnderSubscription: true,
      managerType,
    }),
  );

describe('review statuses', () => {
  // filter keeps this order, so each "on" list below must name its getters in the same order or
  // toEqual fails.
  const tests = [
    'isNormal',
    'isUnderReviewFirst',
    'isRejected',
    'isRejectedFirst',
    'isStatusRejected',
    'isUIReviewMessageBoxShown',
  ] as const;
  it.each([
    { status: 'NORMAL', on: ['isNormal'] },
    { status: '', on: ['isNormal'] },
    { status: 'UNDER_REVIEW_FIRST', on: ['isUnderReviewFirst'] },
    { status: 'REJECTED_FIRST', on: ['isRejectedFirst', 'isStatusRejected'] },
    {
      status: 'UNDER_REVIEW_FROM_REJECTED_FIRST',
      on: ['isStatusRejected', 'isUIReviewMessageBoxShown'],
    },
    { status: 'REJECTED', on: ['isNormal', 'isRejected'] },
    { status: 'UNDER_REVIEW_FROM_REJECTED', on: ['isNormal', 'isUIReviewMessageBoxShown'] },
    { status: 'UNDER_REVIEW_FROM_NORMAL', on: ['isNormal', 'isUIReviewMessageBoxShown'] },
  ])('"$status"', ({ status, on }) => {
    const b = read({ status });
    expect(tests.filter((t) => b[t])).toEqual(on);
  });

  // The flag counts only while the status is on the not-yet-normal list, so NORMAL with true still
  // gives false. The banner needs the first review and a count of exactly 1.
  it.each([
    { status: 'NORMAL', flag: true, count: 1, add: false, banner: false },
    { status: 'UNDER_REVIEW_FIRST', flag: true, count: 1, add: true, banner: true },
    { status: 'UNDER_REVIEW_FIRST', flag: false, count: 2, add: false, banner: false },
    { status: 'REJECTED_FIRST', flag: true, count: 1, add: true, banner: false },
  ])('$status with $flag and $count', ({ status, flag, count, add, banner }) => {
    const b = read({ status });
    expect(b.isAddJobPostingShown(flag)).toBe(add);
    expect(b.isVerifyDocumentBannerShown(count)).toBe(banner);
  });
});

describe('conversion and identity', () => {
  it('reads every field and leaves what the service does not give empty', () => {
    const b = read({ businessImageList: [] }, null);
    expect(b).toMatchObject({
      businessId: 'b1',
      industryId: 'ind-3',
      isVerified: true,
      hasRapidAssessmentUnderSubscription: true,
      name: 'Warung Sari',
      description: 'Nasi goreng',
      facebookId: 'warungsari',
      availableJobPostingCount: 0,
    });
    expect([
      b.instagramId,
      b.website,
      b.isBlocked,
      b.isDeleted,
      b.subscription,
      b.verificationFileUrl,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(b.location.mainAddress).toBe('Jl. Sudirman 1, Jakarta');
    expect(b.location.addressLevel3).toBeUndefined();
    expect(b.logo.url).toBe('https://cdn.example.test/logo.jpg');
    expect(b.businessImageList).toEqual([]);
    expect(b.isOwner).toBe(false);
  });

  it('photos keep their order as stored slots', () => {
    const b = read({});
    expect(
      b.businessImageList.map((p) => [p.file?.fileId, p.isProcessing, p.processValue]),
    ).toEqual([
      ['p1', false, 0],
      ['p2', false, 0],
    ]);
    expect(Object.isFrozen(b.businessImageList)).toBe(true);
  });

  it('two businesses with the same id are equal whatever else differs', () => {
    const a = read({ name: 'One' });
    expect(a.equals(read({ name: 'Two' }))).toBe(true);
    expect(a.hashCode()).toBe(read({ name: 'Two' }).hashCode());
    // A plain object with the same id is refused, because equals asks for a Business instance.
    expect(a.equals({ businessId: 'b1' })).toBe(false);
    expect(a.equals(read({ businessId: 'b2' }))).toBe(false);
  });
});
