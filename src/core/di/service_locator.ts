/** Runtime key of a registration: a class (often abstract) whose instances the entry yields. */
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'factory1'; build: (p1: never) => unknown }
  | { kind: 'factory2'; build: (p1: never, p2: never) => unknown };

/**
 * The app's composition root. Entries are keyed by type token; constructor arguments are
 * taken from the locator when an entry is built, so registration order does not matter.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly loaders = new Map<string, { load: () => Promise<void>; done?: Promise<void> }>();

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'lazy', build });
  }

  /** Registers an instance that already exists (the opened preferences store). */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'lazy', build: () => instance, instance: { value: instance } });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerFactoryParam<T, P1>(token: Token<T>, build: (p1: P1) => T): void {
    this.add(token, { kind: 'factory1', build: build as (p1: never) => unknown });
  }

  registerFactoryParam2<T, P1, P2>(token: Token<T>, build: (p1: P1, p2: P2) => T): void {
    this.add(token, { kind: 'factory2', build: build as (p1: never, p2: never) => unknown });
  }

  /**
   * A feature whose registrations come with its code: `load` fetches the code and registers its
   * entries. Nothing is fetched until a screen asks for the feature.
   */
  registerLoader(feature: string, load: () => Promise<void>): void {
    if (this.loaders.has(feature)) throw new Error(`${feature} already has a loader`);
    this.loaders.set(feature, { load });
  }

  /** Registers the features' entries once; a failed fetch is tried again on the next call. */
  async loadFeatures(...features: string[]): Promise<void> {
    await Promise.all(
      features.map((feature) => {
        const loader = this.loaders.get(feature);
        if (!loader) return Promise.reject(new Error(`${feature} has no loader`));
        loader.done ??= loader.load().catch((e: unknown) => {
          loader.done = undefined;
          throw e;
        });
        return loader.done;
      }),
    );
  }

  /** Every feature that has a loader, in the order they were given. */
  get loaderNames(): string[] {
    return [...this.loaders.keys()];
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T;
  get<T, P1>(token: Token<T>, p1: P1): T;
  get<T, P1, P2>(token: Token<T>, p1: P1, p2: P2): T;
  get<T>(token: Token<T>, p1?: unknown, p2?: unknown): T {
    const entry = this.entries.get(token);
    if (!entry) {
      throw new Error(
        `${token.name} is not registered` +
          (this.loaders.size ? ' (is its feature loaded? see loadFeatures)' : ''),
      );
    }
    switch (entry.kind) {
      case 'lazy':
        if (!entry.instance) entry.instance = { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
      case 'factory1':
        return entry.build(p1 as never) as T;
      case 'factory2':
        return entry.build(p1 as never, p2 as never) as T;
    }
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
    this.loaders.clear();
  }
}
