/*
 * Exercises listener notification on ScopedModel and on its subclass UiScopedModel. Each case
 * builds a fresh model, so no listeners, version or batch depth carry over. Listeners record what
 * they hear in a local array or counter, and that can be checked straight away because
 * notification is synchronous.
 */
import { describe, expect, it } from 'vitest';
import { ScopedModel } from './scoped_model.ts';
import { UiScopedModel } from './ui_scoped_model.ts';

describe('ScopedModel', () => {
  it('calls listeners synchronously in order, moving the version on each notification', () => {
    const model = new ScopedModel();
    const seen: string[] = [];
    // The version moves before the listeners run, so the first round already reads 1. After stopA,
    // only b hears version 2.
    const stopA = model.subscribe(() => seen.push(`a${model.version}`));
    model.addListener(() => seen.push(`b${model.version}`));
    model.notifyListeners();
    stopA();
    model.notifyListeners();
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('lets a listener remove another during a notification without skipping the rest', () => {
    const model = new ScopedModel();
    const seen: string[] = [];
    const c = () => seen.push('c');
    model.addListener(() => {
      seen.push('a');
      model.removeListener(c);
    });
    model.addListener(() => seen.push('b'));
    model.addListener(c);
    // The model walks a copy of its listener set, so c still runs in the round in which it is
    // removed and is absent from the second.
    model.notifyListeners();
    model.notifyListeners();
    expect(seen).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  it('UiScopedModel notifies when showPatterns changes, and only then', () => {
    const ui = new UiScopedModel();
    let calls = 0;
    ui.addListener(() => calls++);
    ui.showPatterns = true;
    ui.showPatterns = true;
    expect([ui.showPatterns, calls]).toEqual([true, 1]);
  });
});

describe('ScopedModel.batch', () => {
  it('notifies once at the end of the outermost batch, only when something inside notified', () => {
    const model = new ScopedModel();
    let calls = 0;
    model.addListener(() => calls++);
    model.batch(() => undefined);
    const result = model.batch(() => {
      model.notifyListeners();
      // Ending this inner batch takes the depth from 2 to 1, so nothing is sent yet. Both
      // notifications collapse into one call, which moves the version by 1.
      model.batch(() => model.notifyListeners());
      expect(calls).toBe(0);
      return 'done';
    });
    expect([result, calls, model.version]).toEqual(['done', 1, 1]);
    // The pending notification goes out in a finally block, so calls reaches 2 even though the
    // error still comes through to the caller.
    expect(() =>
      model.batch(() => {
        model.notifyListeners();
        throw new Error('midway');
      }),
    ).toThrow('midway');
    expect(calls).toBe(2);
  });
});
