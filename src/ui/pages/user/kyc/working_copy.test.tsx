/*
 * Exercises the working-copy hook without a page: each test edits the copy, then rerenders with a
 * newer saved input, as the setup would after a save. The first uses the default rule, where edits
 * give way, and the second the employment page's rule, which merges the two.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmploymentStatus } from '@/core/models/kyc/employment_status';
import { KYCInput } from '@/core/models/kyc/kyc_input';
import { keepOwnAnswers } from './employment_details';
import { useWorkingCopy } from './working_copy';

const first = new KYCInput({ occupation: 'Teacher', employer: 'Volta Cocoa Ltd' });
/**
 * Differs from the first input in occupation and bank name but not in employer, so each assertion
 * can tell which side a value came from.
 */
const saved = new KYCInput({ occupation: 'Head teacher', employer: 'Volta Cocoa Ltd', bankName: 'GCB Bank' });

describe("a page's working copy", () => {
  it('gives way to a new saved input and counts it', () => {
    const { result, rerender } = renderHook(({ input }) => useWorkingCopy(input), {
      initialProps: { input: first },
    });
    act(() => result.current.copy.change({ employer: 'Palmgrove Ventures' }));
    expect(result.current.value.employer).toBe('Palmgrove Ventures');
    rerender({ input: saved });
    expect(result.current.value.equals(saved)).toBe(true);
    // One new input was taken after the initial one, which counts as zero.
    expect(result.current.generation).toBe(1);
  });

  it("on the employment page keeps its own answers and takes every other section's from the new saved input", () => {
    const { result, rerender } = renderHook(({ input }) => useWorkingCopy(input, keepOwnAnswers), {
      initialProps: { input: first },
    });
    // Both edited fields belong to the employment page, so they should outlive the new input.
    act(() =>
      result.current.copy.change({
        employer: 'Palmgrove Ventures',
        employmentStatus: EmploymentStatus.Student,
      }),
    );
    rerender({ input: saved });
    // Sending this copy must not put the other section's older answer back.
    expect(result.current.value.occupation).toBe('Head teacher');
    expect(result.current.value.bankName).toBe('GCB Bank');
    expect(result.current.value.employer).toBe('Palmgrove Ventures');
    expect(result.current.value.employmentStatus).toBe(EmploymentStatus.Student);
  });
});
