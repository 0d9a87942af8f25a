/*
 * Checks the small shared value types without any service: address text and copying, comparison of
 * work periods, upload slots, submit results and request states. Much of it pins down the
 * difference between a value that is left out and one given as undefined or null.
 */
import { describe, expect, it } from 'vitest';
import { CommonEditingAddress, CommonViewingAddress } from './common_address';
import { CommonUploadFile, CommonViewingFile } from './common_file';
import { CommonWorkPeriod } from './common_work_period';
import { SubmitResult } from './submit_result';
import { RequestStateEnum, ServerDataState, requestStateToString } from './request_state';

describe('shared values', () => {
  it.each([
    { name: 'main only', sub: undefined, main: 'Jl. Sudirman 1', out: 'Jl. Sudirman 1' },
    { name: 'sub and main', sub: 'Unit 5', main: 'Jl. Sudirman 1', out: 'Unit 5 Jl. Sudirman 1' },
    { name: 'nothing', sub: undefined, main: undefined, out: '' },
  ])('formattedFullAddress: $name', ({ sub, main, out }) => {
    expect(
      new CommonEditingAddress({ subAddress: sub, mainAddress: main }).formattedFullAddress,
    ).toBe(out);
    // The viewing form requires a main address, so the "nothing" case passes ''. Both forms must
    // give the same text.
    expect(new CommonViewingAddress(0, 0, main ?? '', 'p', sub).formattedFullAddress).toBe(out);
  });

  it('address copy-with tells "set to nothing" from "not given"', () => {
    const a = new CommonEditingAddress({ mainAddress: 'Main', subAddress: 'Sub', lat: 1 });
    expect(a.copyWith({ lat: 2 }).subAddress).toBe('Sub');
    // The key is present here, unlike in the line above, and that alone clears the field.
    expect(a.copyWith({ subAddress: undefined }).subAddress).toBeUndefined();
    expect(a.copyWith({ subAddress: undefined }).mainAddress).toBe('Main');
  });

  it('work periods compare by value', () => {
    const a = new CommonWorkPeriod({
      weeklyType: 'MON',
      workEndHour: '17:00',
      workStartHour: '09:00',
      isOn: true,
    });
    // Spreading copies the fields into a separate object, so equality cannot rest on identity.
    const b = new CommonWorkPeriod({ ...a });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ isOn: false }))).toBe(false);
    // The same fields in a plain object are not enough; the type counts as well.
    expect(a.equals({ ...a })).toBe(false);
    expect(String(a)).toBe(
      'CommonWorkPeriod(weeklyType: MON, workEndHour: 17:00, workStartHour: 09:00, isOn: true)',
    );
  });

  it('upload slot copy-with can clear the file', () => {
    const slot = CommonUploadFile.fromFile(new CommonViewingFile('f1', 'https://x/f1.png'));
    expect(slot).toMatchObject({ isProcessing: false, processValue: 0 });
    const running = slot.copyWith({ isProcessing: true, processValue: 40 });
    // The change did not mention file, so the slot still has the one it started with.
    expect(running.file?.fileId).toBe('f1');
    expect(running.copyWith({ file: undefined }).file).toBeUndefined();
  });

  it('a SubmitResult without a message has the empty text', () => {
    expect(new SubmitResult({ isOk: false }).message).toBe('');
    // null is accepted as a message and ends up as '', so readers of message need no null check.
    expect(SubmitResult.fail(null, 9).message).toBe('');
  });

  it('request states keep their order and string form', () => {
    // States can be compared with <, so the order of the enum members matters.
    expect(RequestStateEnum.loading < RequestStateEnum.succeed).toBe(true);
    expect(requestStateToString(RequestStateEnum.failed)).toBe('RequestStateEnum.failed');
    expect(ServerDataState.loading.isLoading).toBe(true);
    // A negative code is passed through unchanged.
    expect(ServerDataState.failure('x', -1)).toMatchObject({
      requestState: RequestStateEnum.failed,
      message: 'x',
      code: -1,
    });
  });
});
