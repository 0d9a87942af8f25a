/*
 * Checks the value behaviour of Init and the types it holds: deep equality with matching hashes,
 * lists that cannot be changed, and the exact string form.
 */
import { describe, expect, it } from 'vitest';
import { Init, InitState, JobCategory, KeyValue, LocationModel } from './init';

/**
 * Without subs the category has no list at all; with [] it has an empty frozen one, which the
 * pop() check below needs.
 */
const category = (id: string, subs?: JobCategory[]) =>
  new JobCategory({ jobCategoryId: id, categoryName: id, displayOrder: 1, categoryList: subs });

describe('Init', () => {
  it('compares deeply over its lists and hashes alike', () => {
    const a = new Init({
      state: InitState.done,
      jobCategoryList: [category('c1', [category('c1a')])],
      constantList: [new KeyValue({ name: 'n', value: 'v' })],
      defaultLocation: new LocationModel({ lat: -6.2, lng: 106.8, name: 'Jakarta' }),
    });
    const b = new Init({
      state: InitState.done,
      jobCategoryList: [category('c1', [category('c1a')])],
      constantList: [new KeyValue({ name: 'n', value: 'v' })],
      defaultLocation: new LocationModel({ lat: -6.2, lng: 106.8, name: 'Jakarta' }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The only difference is the id of a sub-category, c1a against c1b, so the comparison has to
    // look through both levels of lists.
    expect(a.equals(b.copyWith({ jobCategoryList: [category('c1', [category('c1b')])] }))).toBe(
      false,
    );
    // An explicit undefined clears the location here, whereas CommonWorkPeriod.copyWith ignores
    // one.
    expect(a.equals(b.copyWith({ defaultLocation: undefined }))).toBe(false);
  });

  it('hands out lists that cannot be changed', () => {
    const source = [new KeyValue({ name: 'n', value: 'v' })];
    const init = new Init({ constantList: source, jobCategoryList: [category('c', [])] });
    // Pushed after construction: a length of 1 shows that Init holds a copy and not the caller's
    // array.
    source.push(new KeyValue({ name: 'm', value: 'w' }));
    expect(init.constantList).toHaveLength(1);
    // The casts take away the readonly type, so it is the runtime freeze that answers with a
    // TypeError.
    expect(() => (init.constantList as KeyValue[]).push(source[1])).toThrow(TypeError);
    expect(() => (init.jobCategoryList[0].categoryList as JobCategory[]).pop()).toThrow(TypeError);
  });

  it('starts empty at step none and names every field in its string form', () => {
    expect(String(new Init())).toBe(
      'Init(state: InitState.none, industryList: [], jobCategoryList: [], appInfo: null, ' +
        'appLatestVersionName: null, defaultTimeZone: null, defaultCountry: null, ' +
        'defaultDistrict: null, appLatestVersion: null, defaultLocation: null, ' +
        'appMarketUrl: null, forceUpdate: null, constantList: [], planConstantList: [])',
    );
    expect(String(new KeyValue({ name: 'n', value: 'v' }))).toBe('KeyValue(name: n, value: v)');
  });
});
