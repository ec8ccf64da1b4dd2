/*
 * Tests controller lifetime in the registry and the delivery of `update` to plain listeners and
 * React views. `Counter` logs its start and close hooks in `events`, so the tests can check both
 * their order and that none runs twice. The registry is shared by the whole module and is
 * therefore emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Controller, GetBuilder, Registry, useUpdate } from '.';

class Counter extends Controller {
  count = 0;
  readonly events: string[] = [];

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }

  override onInit(): void {
    this.events.push('init');
  }

  override onClose(): void {
    this.events.push('close');
  }
}

afterEach(() => {
  // Also closes whatever a test left registered, so no instance is replaced, and closed, by the
  // next test's `put`.
  Registry.clear();
});

describe('Registry', () => {
  test('put starts a controller once, find returns it, delete closes it', () => {
    const counter = new Counter();
    Registry.put(Counter, counter);
    // Putting the same instance again returns early: it is neither closed as its own predecessor
    // nor started twice.
    Registry.put(Counter, counter);
    expect(Registry.find(Counter)).toBe(counter);
    expect(counter.events).toEqual(['init']);

    expect(Registry.delete(Counter)).toBe(true);
    expect(counter.events).toEqual(['init', 'close']);
    expect(counter.isClosed).toBe(true);
    expect(Registry.tryFind(Counter)).toBeUndefined();
    expect(() => Registry.find(Counter)).toThrow('Counter is not registered');
  });

  test('a replaced instance is closed; delete with an owner leaves a successor alone', () => {
    const first = new Counter();
    const second = new Counter();
    Registry.put(Counter, first);
    Registry.put(Counter, second);
    expect(first.events).toEqual(['init', 'close']);
    // `first` is no longer the registered instance, so the call removes nothing and `second` stays
    // open.
    expect(Registry.delete(Counter, first)).toBe(false);
    expect(Registry.find(Counter)).toBe(second);
    expect(second.events).toEqual(['init']);
  });
});

describe('update', () => {
  test('without ids reaches every view; with ids only the views bound under them', () => {
    const c = new Counter();
    const plain = vi.fn();
    const icon = vi.fn();
    const other = vi.fn();
    c.listen(plain);
    c.listen(icon, 'default-icon');
    c.listen(other, 'other');

    // `plain` is bound without an id, so an update by id passes it over.
    c.update(['default-icon']);
    expect([plain.mock.calls.length, icon.mock.calls.length, other.mock.calls.length]).toEqual([0, 1, 0]);

    c.update();
    expect([plain.mock.calls.length, icon.mock.calls.length, other.mock.calls.length]).toEqual([1, 2, 1]);
  });

  test('useUpdate and GetBuilder rebuild on update, by id', () => {
    // Never registered, so its start hook does not run; `listen` and `update` work without that.
    const c = new Counter();
    let plainRenders = 0;
    function Plain() {
      useUpdate(c);
      plainRenders += 1;
      return <span>plain {c.count}</span>;
    }
    render(
      <>
        <Plain />
        <GetBuilder controller={c} id="n">
          {(ctl) => <span>by id {ctl.count}</span>}
        </GetBuilder>
      </>,
    );
    // A plain field change notifies nobody until update is called.
    c.count = 1;
    // `act` flushes the React updates that the notification causes before the screen is read.
    act(() => {
      c.update(['n']);
    });
    expect(screen.getByText('by id 1')).toBeInTheDocument();
    // The field is already 1, yet this view shows its old render because it is bound without an
    // id.
    expect(screen.getByText('plain 0')).toBeInTheDocument();
    const before = plainRenders;

    c.count = 2;
    act(() => {
      c.update();
    });
    expect(screen.getByText('plain 2')).toBeInTheDocument();
    expect(screen.getByText('by id 2')).toBeInTheDocument();
    // One call to `update` must cost this view exactly one render.
    expect(plainRenders).toBe(before + 1);
  });

  test('a closed controller stops notifying its views', () => {
    const c = new Counter();
    const fn = vi.fn();
    c.listen(fn);
    Registry.put(Counter, c);
    // Deleting closes the controller, which empties its listener set; the later `update` then has
    // nobody to call.
    Registry.delete(Counter);
    c.update();
    expect(fn).not.toHaveBeenCalled();
  });
});
