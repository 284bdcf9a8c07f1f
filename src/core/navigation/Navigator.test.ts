/*
 * Exercises the page stack through its pushes, pops and back presses, comparing the route names
 * left in it with what an observer heard. Back is taken in layers: an entry opened by the top page
 * goes first, then the page, and on the last page the exit callback runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

/**
 * Writes each observer call as a line of text, so the order of events and the routes named in them
 * are compared together.
 */
function recorded() {
  const events: string[] = [];
  const observer = {
    didPush: (r: { name: string | null }, p: { name: string | null } | null) => events.push(`push ${r.name} over ${p?.name}`),
    didPop: (r: { name: string | null }, p: { name: string | null } | null) => events.push(`pop ${r.name} to ${p?.name}`),
    didReplace: (r: { name: string | null }, o: { name: string | null } | null) => events.push(`replace ${o?.name} by ${r.name}`),
  };
  return { events, observer };
}

describe('Navigator', () => {
  it('pushes and pops named and page routes, telling observers with route names', () => {
    const { events, observer } = recorded();
    const nav = new Navigator('/a', [observer]);
    nav.push('/b');
    // A page pushed directly has no route name, so it shows as null in the stack and in the
    // events.
    nav.pushPage(() => null);
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b', null]);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    // The last page cannot be popped: the answer is false and no observer hears of it, which
    // leaves two pop events for three calls.
    expect(nav.pop()).toBe(false);
    expect(events).toEqual(['push /b over /a', 'push null over /b', 'pop null to /b', 'pop /b to /a']);
  });

  it('replaces the whole stack on push-and-remove-all', () => {
    const { events, observer } = recorded();
    const nav = new Navigator('/', [observer]);
    nav.push('/x');
    nav.pushAndRemoveAll('/home');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(nav.canPop()).toBe(false);
    // Replacing the stack is told as one push over the former top, `/x`; the removed pages bring
    // no pop events.
    expect(events).toEqual(['push /x over /', 'push /home over /x']);
  });

  it('closes what the top page opened before popping it, and leaves the app from the last page', () => {
    const exit = vi.fn();
    const nav = new Navigator('/a', [], exit);
    const b = nav.push('/b');
    const closeDrawer = vi.fn();
    nav.addLocalHistoryEntry(b, closeDrawer);
    // This back is used up by the drawer's entry, so `/b` is still on top; the next one pops the
    // page.
    nav.handleBack();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(nav.top).toBe(b);
    nav.handleBack();
    expect(nav.top.name).toBe('/a');
    nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('keeps a removed local entry from swallowing the next back', () => {
    const nav = new Navigator('/a');
    const b = nav.push('/b');
    const remove = nav.addLocalHistoryEntry(b, () => {});
    remove();
    // Had the entry stayed behind, this pop would have gone to it and left `/b` on top.
    nav.pop();
    expect(nav.top.name).toBe('/a');
  });

  it('refuses a route the table does not know, pushing nothing and telling no observer', () => {
    const { events, observer } = recorded();
    const nav = new Navigator('/a', [observer], () => {}, (name) => name === '/a' || name === '/b');
    expect(() => nav.push('/missing')).toThrow('"/missing"');
    // The name has to be checked before the stack is cleared: `/a` is still there afterwards for
    // `/b` to be pushed over.
    expect(() => nav.pushAndRemoveAll('/gone')).toThrow('"/gone"');
    nav.push('/b');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(events).toEqual(['push /b over /a']);
  });

  it('keeps a holding entry and its page through any number of backs, until it is removed', () => {
    const nav = new Navigator('/a');
    const b = nav.push('/b');
    // The final `true` makes the entry a holding one. Its callback throws, so a back press that
    // tried to close it would fail the test instead of passing unnoticed.
    const release = nav.addLocalHistoryEntry(b, () => {
      throw new Error('a holding entry is never closed by back');
    }, true);
    nav.handleBack();
    nav.handleBack();
    expect(nav.top).toBe(b);
    release();
    nav.handleBack();
    expect(nav.top.name).toBe('/a');
  });
});
