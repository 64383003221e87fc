/*
 * Drives the delayed steps on a fake clock, so that half a second passes without waiting and the
 * exact millisecond of a run can be checked. The hook is tried for one run per call, replacement,
 * a custom pause and unmounting; the plain function it builds on is tried for running and being
 * called off.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterStepDelay, STEP_DELAY_MS, useDelayedStep } from './delayedStep';

// The clock is faked before a test schedules anything, so time moves only when the test advances
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDelayedStep', () => {
  it('runs the step once the delay is over, not before', () => {
    const step = vi.fn();
    const { result } = renderHook(() => useDelayedStep());
    result.current(step);
    vi.advanceTimersByTime(STEP_DELAY_MS - 1);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(STEP_DELAY_MS * 4);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('lets a second tap replace a step still waiting, and takes a tap after it ran', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result } = renderHook(() => useDelayedStep());
    result.current(first);
    vi.advanceTimersByTime(STEP_DELAY_MS / 2);
    result.current(second);
    // The first step was due at 500 ms and the second, tapped at 250, is due at 750. The clock now
    // reaches 750, so the first had its chance to run and was really cancelled.
    vi.advanceTimersByTime(STEP_DELAY_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    result.current(first);
    vi.advanceTimersByTime(STEP_DELAY_MS);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('waits the pause it is given instead of the tap delay', () => {
    const step = vi.fn();
    const { result } = renderHook(() => useDelayedStep());
    result.current(step, 2400);
    vi.advanceTimersByTime(2399);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting step when the screen goes', () => {
    const step = vi.fn();
    const { result, unmount } = renderHook(() => useDelayedStep());
    result.current(step);
    unmount();
    vi.advanceTimersByTime(STEP_DELAY_MS * 2);
    expect(step).not.toHaveBeenCalled();
    // No timer may be left at all: unmounting clears it rather than letting it fire and do
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('afterStepDelay', () => {
  it('runs its step after the delay unless called off', () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    afterStepDelay(kept);
    const callOff = afterStepDelay(dropped);
    // Only the second timer is called off; the kept one shows that each call has its own.
    callOff();
    vi.advanceTimersByTime(STEP_DELAY_MS);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
