// Our own route stack rather than a router library: routes here are screens of a phone app, not
// URLs. Pages below the top stay mounted with their state, a page route carries its own view, back
// goes through interceptors (search bar, drawer) and the phone's back key, and observers see every
// push, pop and replace for the crash breadcrumbs. A URL router would fight all four.
import type { ReactNode } from 'react';

/** A page route carries its own view; a named route is looked up in the route table. */
export interface Route {
  readonly key: number;
  /** Route name for named routes; page routes may have none. */
  readonly name: string | null;
  readonly build?: () => ReactNode;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route | null): void;
}

/** Something a route opened on top of itself that back closes first (drawer, search bar). */
interface LocalHistoryEntry {
  readonly onRemove: () => void;
  /** A modal that must stay (a progress dialog): back does nothing while it is up. */
  readonly holds: boolean;
}

/** The app's single stack of pages. Pages below the top stay mounted. */
export class Navigator {
  private stack: Route[] = [];
  private nextKey = 0;
  private readonly local = new Map<number, LocalHistoryEntry[]>();
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];

  /** `hasRoute` tells the named routes the route table can build; without it every name is taken. */
  constructor(
    initialRoute: string,
    observers: NavigatorObserver[] = [],
    private readonly onExit: () => void = () => {},
    private readonly hasRoute: (name: string) => boolean = () => true,
  ) {
    this.observers = observers;
    this.stack = [this.makeRoute(initialRoute)];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether `route` has a page below it to go back to. */
  hasPageBelow(route: Route): boolean {
    return this.stack.findIndex((r) => r.key === route.key) > 0;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  push(name: string): Route {
    return this.pushRoute(this.makeRoute(this.known(name)));
  }

  pushPage(build: () => ReactNode, name: string | null = null): Route {
    return this.pushRoute(this.makeRoute(name, build));
  }

  /** Pushes `name` and removes every route below it: observers see a push over the old top. */
  pushAndRemoveAll(name: string): Route {
    const old = this.top;
    const route = this.makeRoute(this.known(name));
    this.stack = [route];
    this.local.clear();
    this.observers.forEach((o) => o.didPush?.(route, old));
    this.changed();
    return route;
  }

  /** Closes the top route's newest local entry (open drawer), or else pops the top route. */
  pop(): boolean {
    const entries = this.local.get(this.top.key);
    if (entries && entries.length > 0) {
      if (!entries[entries.length - 1].holds) entries.pop()?.onRemove();
      return true;
    }
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.local.delete(route.key);
    this.observers.forEach((o) => o.didPop?.(route, this.top));
    this.changed();
    return true;
  }

  /** The system back button: close, pop, or leave the app from the last page. */
  handleBack(): void {
    if (!this.pop()) this.onExit();
  }

  /**
   * Registers something `route` opened that back should close first; returns its remover.
   * An entry that `holds` swallows back until it is removed.
   */
  addLocalHistoryEntry(route: Route, onRemove: () => void, holds = false): () => void {
    const entry: LocalHistoryEntry = { onRemove, holds };
    const list = this.local.get(route.key) ?? [];
    list.push(entry);
    this.local.set(route.key, list);
    return () => {
      const current = this.local.get(route.key);
      if (current) this.local.set(route.key, current.filter((e) => e !== entry));
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private pushRoute(route: Route): Route {
    const previous = this.top ?? null;
    this.stack = [...this.stack, route];
    this.observers.forEach((o) => o.didPush?.(route, previous));
    this.changed();
    return route;
  }

  /** A name the table cannot build would draw a blank page: fail loudly instead, pushing nothing. */
  private known(name: string): string {
    if (!this.hasRoute(name)) throw new Error(`Could not find a route named "${name}" in the route table`);
    return name;
  }

  private makeRoute(name: string | null, build?: () => ReactNode): Route {
    return Object.freeze({ key: this.nextKey++, name, build });
  }

  private changed(): void {
    this.listeners.forEach((l) => l());
  }
}
