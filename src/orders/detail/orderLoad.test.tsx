/*
 * Tests the load hooks without a screen, using a plain object as the shared store and a spy that
 * empties it. The cases set what the store holds before and after the load, then compare the
 * resulting state and the number of clearings. `settled()` separates the checks made right after
 * mounting from those made once the load has answered.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settled } from '../../testing';
import { answered } from '../../testing/failures';
import { useRecordLoad, useStillOpenedWith, type RecordLoadFn } from './orderLoad';

const refusal = () => answered(404, {});

/** A store holding one record, as several screens share it. */
function heldRecord(id: number | null) {
  // Plain and mutable: the load writes the id here, and the hook reads it again when it renders
  // after the answer.
  const store = { id };
  const clear = vi.fn(() => {
    store.id = null;
  });
  return { store, clear };
}

describe('the load of a record several screens share', () => {
  it.each([
    { held: 3, route: 7, clearedOnEntry: true },
    { held: null, route: 7, clearedOnEntry: true },
    { held: 7, route: 7, clearedOnEntry: false },
  ])(
    'a store holding $held on the route of $route is cleared on entry: $clearedOnEntry; always on leaving',
    async ({ held, route, clearedOnEntry }) => {
      const { store, clear } = heldRecord(held);
      const { unmount } = renderHook(() =>
        useRecordLoad(store, clear, route, () => {
          store.id = route;
        }),
      );
      expect(clear).toHaveBeenCalledTimes(clearedOnEntry ? 1 : 0);
      await settled();
      unmount();
      // Leaving adds one clearing to those on entry: from 3 to 7 makes 1 + 1 = 2, while a store
      // already holding 7 makes 0 + 1 = 1.
      expect(clear).toHaveBeenCalledTimes(clearedOnEntry ? 2 : 1);
      expect(store.id).toBeNull();
    },
  );

  it.each<{
    name: string;
    answer: (store: { id: number | null }) => unknown;
    shown?: boolean;
    state: string;
  }>([
    { name: 'the route’s record', answer: (store) => (store.id = 7), state: 'loaded' },
    // another screen loaded its record meanwhile: its figures never show under this route
    { name: 'another record', answer: (store) => (store.id = 8), state: 'refused' },
    {
      name: 'the route’s record, not granted',
      // The id matches here, so only `shown` returning false turns the answered load into a
      // refusal.
      answer: (store) => (store.id = 7),
      shown: false,
      state: 'refused',
    },
    { name: 'a refusal', answer: () => Promise.reject(refusal()), state: 'refused' },
  ])('answered with $name, the load is $state', async ({ answer, shown, state }) => {
    const { store, clear } = heldRecord(null);
    const { result } = renderHook(() =>
      useRecordLoad(store, clear, 7, () => answer(store), {
        shown: shown === undefined ? undefined : () => shown,
      }),
    );
    expect(result.current.state).toBe('loading');
    await settled();
    expect(result.current.state).toBe(state);
  });

  it('a route that names no record asks nothing and is refused', async () => {
    // The store holds 3 while the route names nothing, so a record left behind must not count as
    // loaded.
    const { store, clear } = heldRecord(3);
    const load = vi.fn<RecordLoadFn>();
    const { result } = renderHook(() => useRecordLoad(store, clear, null, load));
    await settled();
    expect(result.current.state).toBe('refused');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('whether the route still names the record the screen opened with', () => {
  it('stays false once another record was named, back on the first one too', () => {
    const { result, rerender } = renderHook(({ id }) => useStillOpenedWith(id), {
      initialProps: { id: '5' },
    });
    expect(result.current).toBe(true);
    rerender({ id: '6' });
    expect(result.current).toBe(false);
    // The id equals the first one again, but the move to '6' was remembered in state, so the
    // result stays false.
    rerender({ id: '5' });
    expect(result.current).toBe(false);
  });
});
