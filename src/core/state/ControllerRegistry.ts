export interface Closable {
  close(): void;
}

/** Names one registry entry and how to build it; the factory may look up other entries. */
export interface ControllerToken<T> {
  readonly name: string;
  readonly create: (registry: ControllerRegistry) => T;
}

export function controllerToken<T>(name: string, create: (registry: ControllerRegistry) => T): ControllerToken<T> {
  return Object.freeze({ name, create });
}

/** A scope's own way to build one of its tokens (a controller made ahead of the screen, taken by its scope). */
export interface ScopedBuild<T> {
  readonly token: ControllerToken<T>;
  readonly create: (registry: ControllerRegistry) => T;
}

export const scopedBuild = <T>(token: ControllerToken<T>, create: (registry: ControllerRegistry) => T): ScopedBuild<T> => Object.freeze({ token, create });

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/**
 * Lazy registry: an entry is built at its first lookup, never before, and every
 * built entry is closed when the registry is disposed.
 */
export class ControllerRegistry {
  private readonly instances = new Map<ControllerToken<unknown>, unknown>();
  private readonly building = new Set<ControllerToken<unknown>>();
  private disposed = false;
  private readonly parent?: ControllerRegistry;
  private readonly own?: ReadonlySet<ControllerToken<unknown>>;
  private readonly builds: ReadonlyMap<ControllerToken<unknown>, (registry: ControllerRegistry) => unknown>;

  /**
   * A registry of its own, or with `parent` a scope: the tokens of `own` are
   * built and closed here, every other lookup goes to the parent (a screen's own
   * set of controllers over the root's). `builds` build some of the scope's own
   * tokens another way than their token's factory; they are closed here all the same.
   */
  constructor(parent?: ControllerRegistry, own: readonly ControllerToken<unknown>[] = [], builds: readonly ScopedBuild<unknown>[] = []) {
    this.parent = parent;
    this.builds = new Map(builds.map((b) => [b.token, b.create]));
    if (parent) this.own = new Set([...own, ...this.builds.keys()]);
  }

  get<T>(token: ControllerToken<T>): T {
    if (this.disposed) throw new Error(`ControllerRegistry: "${token.name}" looked up after dispose`);
    if (this.parent && !this.own!.has(token)) return this.parent.get(token);
    if (this.instances.has(token)) return this.instances.get(token) as T;
    if (this.building.has(token)) throw new Error(`ControllerRegistry: "${token.name}" depends on itself`);
    this.building.add(token);
    try {
      const instance = ((this.builds.get(token) as ControllerToken<T>['create'] | undefined) ?? token.create)(this);
      this.instances.set(token, instance);
      return instance;
    } finally {
      this.building.delete(token);
    }
  }

  has(token: ControllerToken<unknown>): boolean {
    if (this.parent && !this.own!.has(token)) return this.parent.has(token);
    return this.instances.has(token);
  }

  /** Names of the entries built so far, in creation order. */
  createdNames(): string[] {
    return [...this.instances.keys()].map((t) => t.name);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const built = [...this.instances.values()].reverse();
    this.instances.clear();
    for (const instance of built) if (isClosable(instance)) instance.close();
  }
}
