/*
 * Checks the bus's delivery rules with real listeners: events are fired synchronously, then a
 * timer turn is awaited before the log or the count is read, because nothing arrives while the
 * sender is still running.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

class RefreshMenuTitleEvent {}
class CloseSelectionViewEvent {}
class CloseAllEvent extends CloseSelectionViewEvent {}

const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the sender returns, by type (subclasses included), to listeners present at fire', async () => {
    const bus = EventBus.init();
    const log: string[] = [];
    const subs = [
      bus.on(RefreshMenuTitleEvent).listen(() => log.push('title')),
      bus.on(CloseSelectionViewEvent).listen((e) => log.push(e instanceof CloseAllEvent ? 'close-all' : 'close')),
      bus.on().listen(() => log.push('any')),
    ];
    bus.fire(new CloseSelectionViewEvent());
    bus.fire(new CloseAllEvent());
    log.push('sender returned');
    bus.on().listen(() => log.push('late'));
    await turn();
    // The first event reaches the class listener and the untyped one, the subclass event the same
    // two in listening order; 'title' is absent since no such event was fired, 'late' since it
    // subscribed after both.
    expect(log).toEqual(['sender returned', 'close', 'any', 'close-all', 'any']);
    subs.forEach((s) => s.cancel());
  });

  it('a listener cancelled between fire and delivery gets nothing; instance is one bus until init', async () => {
    const bus = EventBus.instance;
    expect(EventBus.instance).toBe(bus);
    let got = 0;
    const sub = bus.on(RefreshMenuTitleEvent).listen(() => got++);
    bus.fire(new RefreshMenuTitleEvent());
    sub.cancel();
    bus.fire('nobody listens');
    await turn();
    expect(got).toBe(0);
    expect(EventBus.init()).not.toBe(bus);
  });
});
