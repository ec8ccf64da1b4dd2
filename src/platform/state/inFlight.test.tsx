/*
 * Exercises the guards against doubled and outdated requests: `InFlight` by key, `Tickets` by
 * list, and the `useInFlight` hook through a rendered button. Deferred promises keep a request
 * open for as long as a test needs, so a second call can be made while the first is still pending.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { describe, expect, test } from 'vitest';
import { BusinessError } from '@/http/request';
import { deferred } from '@/test/deferred';
import { flushAct } from '@/test/flushAct';
import { Controller, InFlight, Tickets, useInFlight } from '.';

describe('InFlight', () => {
  test('a second run of a key in flight is ignored; other keys run; the key clears on success and failure', async () => {
    const guard = new InFlight();
    const first = deferred<undefined>();
    const ran: string[] = [];
    // `run` marks the key busy before its first await, so the key is already taken on the next
    // line although nothing was awaited here.
    const a = guard.run('setFee:1', () => first.promise.then(() => ran.push('a')));
    // A refused call never invokes its operation, which is why 'again' is missing from `ran`
    // below.
    expect(await guard.run('setFee:1', () => Promise.resolve(ran.push('again')))).toBe(false);
    expect(await guard.run('setFee:2', () => Promise.resolve(ran.push('other row')))).toBe(true);
    first.resolve(undefined);
    expect(await a).toBe(true);
    expect(ran).toEqual(['other row', 'a']);

    // The key is released in a `finally`, so the rejection reaches the caller and the key is free
    // again afterwards.
    await expect(guard.run('setFee:1', () => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
    expect(guard.isBusy('setFee:1')).toBe(false);
    expect(await guard.run('setFee:1', () => Promise.resolve(ran.push('after failure')))).toBe(true);
  });

  test('send answers whether it sent and succeeded; a fault of the code is passed on', async () => {
    const guard = new InFlight();
    const answer = deferred<null>();
    const first = guard.send('apply', () => answer.promise);
    expect(await guard.send('apply', () => Promise.resolve(null))).toBe(false);
    answer.resolve(null);
    expect(await first).toBe(true);
    // The same false as for a refused second call: the caller cannot tell "not sent" from "request
    // failed" by the answer.
    expect(await guard.send('apply', () => Promise.reject(new BusinessError(0, '余额不足')))).toBe(false);
    const fault = new TypeError("Cannot read properties of null (reading 'id')");
    await expect(guard.send('apply', () => Promise.reject(fault))).rejects.toBe(fault);
    expect(guard.isBusy('apply')).toBe(false);
  });

  test('isBusy is observable', async () => {
    const guard = new InFlight();
    const seen: boolean[] = [];
    // `autorun` runs once at once and records the first false; adding and deleting the key then
    // record true and false.
    const stop = autorun(() => seen.push(guard.isBusy('deposit')));
    const answer = deferred<undefined>();
    const run = guard.run('deposit', () => answer.promise);
    answer.resolve(undefined);
    // The key is deleted before `run` settles, so the last change is recorded before `stop()` ends
    // the observation.
    await run;
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('tickets', () => {
  test('only the newest ticket of a list holds; lists are apart', () => {
    const tickets = new Tickets();
    const old = tickets.next('bets');
    const newest = tickets.next('bets');
    const wallet = tickets.next('wallet');
    // 'bets' counted 1 and then 2, so the check holding 1 fails and the one holding 2 passes;
    // 'wallet' has its own count of 1.
    expect([old(), newest(), wallet()]).toEqual([false, true, true]);
  });

  test('a hold lasts until the next ticket of its list', () => {
    const tickets = new Tickets();
    tickets.next('list');
    // `hold` remembers the current count, 1, without raising it. The ticket for 'detail' leaves
    // that count alone; the next one for 'list' makes it 2 and ends the hold.
    const sameList = tickets.hold('list');
    tickets.next('detail');
    expect(sameList()).toBe(true);
    tickets.next('list');
    expect(sameList()).toBe(false);
  });

  test("a controller's ticket goes stale once it closes", () => {
    class Page extends Controller {
      /**
       * `ticket` is protected, so the subclass has to hand it out.
       */
      take = () => this.ticket('list');
    }
    const page = new Page();
    const check = page.take();
    expect(check()).toBe(true);
    // No newer ticket is taken here; the check turns false only because it also asks whether the
    // controller is closed.
    page.close();
    expect(check()).toBe(false);
  });
});

describe('useInFlight', () => {
  function Submit({ send }: { send: () => Promise<undefined> }) {
    const [busy, run] = useInFlight();
    // `send` passes on errors that are not a `RequestError`, such as the plain `Error` used below;
    // without the catch it would be an unhandled rejection.
    return (
      <button type="button" aria-busy={busy} onClick={() => void run(send).catch(() => undefined)}>
        登录
      </button>
    );
  }

  test('two fast taps send once; the guard clears after a failure', async () => {
    const answers = [deferred<undefined>(), deferred<undefined>()];
    let sent = 0;
    render(<Submit send={() => answers[sent++]?.promise ?? Promise.resolve(undefined)} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    // The refusal comes from the guard's own key set, which is filled synchronously, and does not
    // depend on the button having rendered as busy.
    fireEvent.click(button);
    expect(sent).toBe(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    answers[0]?.reject(new Error('network'));
    await flushAct();
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    expect(sent).toBe(2);
  });
});
