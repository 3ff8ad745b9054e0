import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from './registry';

class Counter {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

let registry: Registry;
beforeEach(() => {
  registry = new Registry();
});

describe('Registry', () => {
  it('creates a lazy entry at its first find, once, and runs its hooks in order', () => {
    let made = 0;
    registry.lazyPut(Counter, () => {
      made += 1;
      return new Counter();
    });
    expect(made).toBe(0);
    const a = registry.find(Counter);
    expect(registry.find(Counter)).toBe(a);
    registry.markReady(Counter);
    registry.markReady(Counter);
    registry.delete(Counter);
    expect(made).toBe(1);
    expect(a.events).toEqual(['init', 'ready', 'close']);
  });

  it('keeps the existing registration when a class is registered again', () => {
    const first = registry.put(Counter, new Counter());
    const fresh = new Counter();
    expect(registry.put(Counter, fresh)).toBe(first);
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(first);
    expect(fresh.events).toEqual([]);
  });

  it('deletes a scope without touching others or permanent entries', () => {
    class Permanent {}
    class Other {}
    registry.putPermanent(Permanent, new Permanent());
    registry.inScope(1, () => registry.lazyPut(Counter, () => new Counter()));
    registry.put(Other, new Other(), 2);
    const counter = registry.find(Counter);
    registry.deleteScope(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(counter.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Other)).toBe(true);
    expect(registry.isRegistered(Permanent)).toBe(true);
  });

  it('never creates a lazy entry that is deleted before it was asked for', () => {
    let made = 0;
    registry.lazyPut(Counter, () => {
      made += 1;
      return new Counter();
    });
    registry.delete(Counter);
    expect(made).toBe(0);
    expect(() => registry.find(Counter)).toThrow(/not registered/);
  });
});
