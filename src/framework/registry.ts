import { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are keys of the registry
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  /** The route that owns it; null for app-wide services. */
  owner: number | null;
}

/**
 * Service container keyed by type. Each type keeps a stack of instances, so a page opened twice
 * finds its own controller and the lower page gets its own back when the upper one closes.
 */
class Registry {
  private readonly instances = new Map<Type<unknown>, Entry[]>();
  private readonly factories = new Map<Type<unknown>, () => unknown>();
  /** Route that is opening or on top; instances created without an explicit owner belong to it. */
  currentOwner: () => number | null = () => null;

  /** Routes that have left the stack; nothing is registered for them any more. */
  private readonly gone = new Set<number>();

  put<T extends object>(instance: T, opts: { owner?: number | null; as?: Type<T> } = {}): T {
    const type = (opts.as ?? (instance.constructor as Type<T>)) as Type<unknown>;
    const owner = opts.owner === undefined ? this.currentOwner() : opts.owner;
    if (owner !== null && this.gone.has(owner)) {
      // A part of a page drawn after its route left (its code arrived late) would register a
      // controller that nothing ever closes: it gets a closed one, which starts nothing.
      closeInstance(instance);
      return instance;
    }
    const list = this.instances.get(type) ?? [];
    list.push({ instance, owner });
    this.instances.set(type, list);
    if (instance instanceof Controller) instance.__start();
    return instance;
  }

  /** Registers a factory; the instance comes into being at the first `find`. Factories are kept. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  isRegistered<T>(type: Type<T>): boolean {
    return (this.instances.get(type)?.length ?? 0) > 0 || this.factories.has(type);
  }

  isCreated<T>(type: Type<T>): boolean {
    return (this.instances.get(type)?.length ?? 0) > 0;
  }

  /**
   * The newest instance of the type that another page registered, or undefined while there is none.
   * Never creates one from a factory: a page that reads what another page holds (a login reply)
   * finds it only while that page is there.
   */
  findExisting<T>(type: Type<T>): T | undefined {
    const list = this.instances.get(type);
    return list && list.length > 0 ? (list[list.length - 1].instance as T) : undefined;
  }

  find<T>(type: Type<T>, opts: { owner?: number | null } = {}): T {
    const list = this.instances.get(type);
    if (list && list.length > 0) return list[list.length - 1].instance as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T & object;
    return this.put(instance, { owner: opts.owner, as: type as Type<T & object> });
  }

  /** Removes the newest instance of the type (closing it); with `factory: true` the factory goes too. */
  delete<T>(type: Type<T>, opts: { factory?: boolean } = {}): boolean {
    const list = this.instances.get(type);
    const entry = list?.pop();
    if (list && list.length === 0) this.instances.delete(type);
    if (opts.factory) this.factories.delete(type);
    if (entry) closeInstance(entry.instance);
    return !!entry;
  }

  /** Closes and removes every instance that the route owns; factories stay registered. */
  disposeOwnedBy(owner: number): void {
    for (const instance of this.detachOwnedBy(owner)) closeInstance(instance);
  }

  /**
   * Removes the route's instances from lookup at once (a page opened again while the old one
   * is still sliding out gets fresh controllers) and returns them, to be closed afterwards.
   */
  detachOwnedBy(owner: number): unknown[] {
    this.gone.add(owner);
    const detached: unknown[] = [];
    const leaving = new Map<Type<unknown>, unknown>();
    for (const [type, list] of [...this.instances]) {
      const kept: Entry[] = [];
      for (const e of list) {
        if (e.owner === owner) {
          detached.push(e.instance);
          leaving.set(type, e.instance);
        } else kept.push(e);
      }
      if (kept.length) this.instances.set(type, kept);
      else this.instances.delete(type);
    }
    if (leaving.size) this.leaving.set(owner, leaving);
    return detached;
  }

  /** Instances of routes that left the stack but are still drawn while they animate out. */
  private readonly leaving = new Map<number, Map<Type<unknown>, unknown>>();

  /**
   * The instance a page of route `owner` should see: its own, even while the route is leaving
   * (a part of the page drawn late still finds it), else the newest one.
   */
  findFor<T>(type: Type<T>, owner: number | null | undefined): T {
    if (owner != null) {
      const mine = this.leaving.get(owner)?.get(type);
      if (mine) return mine as T;
      const list = this.instances.get(type);
      const own = list && [...list].reverse().find((e) => e.owner === owner);
      if (own) return own.instance as T;
      // A route that has left never reaches another route's instance, nor creates one that stays.
      const factory = this.gone.has(owner) ? this.factories.get(type) : undefined;
      if (factory) return this.put(factory() as T & object, { owner, as: type as Type<T & object> });
    }
    return this.isCreated(type) ? this.find(type) : this.find(type, { owner });
  }

  close(instances: readonly unknown[]): void {
    for (const [owner, map] of [...this.leaving]) {
      if ([...map.values()].some((i) => instances.includes(i))) this.leaving.delete(owner);
    }
    for (const i of instances) closeInstance(i);
  }

  /** Test helper: forgets everything. */
  reset(): void {
    this.leaving.clear();
    this.gone.clear();
    for (const list of this.instances.values()) for (const e of list) closeInstance(e.instance);
    this.instances.clear();
    this.factories.clear();
  }
}

function closeInstance(instance: unknown): void {
  if (instance instanceof Controller) instance.__close();
}

export const registry = new Registry();

export const put = <T extends object>(instance: T, opts?: { owner?: number | null; as?: Type<T> }) =>
  registry.put(instance, opts);
export const lazyPut = <T>(type: Type<T>, factory: () => T) => registry.lazyPut(type, factory);
export const find = <T>(type: Type<T>) => registry.find(type);
export const findExisting = <T>(type: Type<T>) => registry.findExisting(type);
export const isRegistered = <T>(type: Type<T>) => registry.isRegistered(type);
export const deleteInstance = <T>(type: Type<T>, opts?: { factory?: boolean }) => registry.delete(type, opts);
