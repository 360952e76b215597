/*
 * Checks the locator's promises: lazy singles are built once, factories build on each request,
 * parameters reach the builder, and feature loaders run on demand. Each test gets a new locator
 * with Repository already registered, so none depends on entries left by another. The `built`
 * counter shows when that builder really ran.
 */
import { ServiceLocator } from './service_locator';

/**
 * Abstract on purpose: a token is only a key and need not be constructible.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
class Holder {
  /**
   * The defaults let one class serve builders with no, one or two parameters.
   */
  constructor(
    readonly repository: Repository,
    readonly mobile = '',
    readonly signup = false,
  ) {}
}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  let built: number;
  beforeEach(() => {
    sl = new ServiceLocator();
    built = 0;
    // Registering must not build anything; the first test checks that the counter is still 0
    // afterwards.
    sl.registerLazySingleton(Repository, () => {
      built += 1;
      return new RepositoryImpl();
    });
  });

  it('builds a lazy single on first request and hands out the same one after', () => {
    expect(built).toBe(0);
    const a = sl.get(Repository);
    expect(sl.get(Repository)).toBe(a);
    expect(a).toBeInstanceOf(RepositoryImpl);
    expect(built).toBe(1);
  });

  it('builds a new holder per factory request, sharing the single collaborators', () => {
    sl.registerFactory(Holder, () => new Holder(sl.get(Repository)));
    const a = sl.get(Holder);
    const b = sl.get(Holder);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
  });

  it('passes one and two parameters through to their factories', () => {
    // A subclass is a separate key, so One and Holder can be registered side by side.
    class One extends Holder {}
    sl.registerFactoryParam(One, (mobile: string) => new One(sl.get(Repository), mobile));
    sl.registerFactoryParam2(
      Holder,
      (mobile: string, signup: boolean) => new Holder(sl.get(Repository), mobile, signup),
    );
    expect(sl.get(One, '9876543210').mobile).toBe('9876543210');
    const holder = sl.get(Holder, '9876543210', true);
    expect([holder.mobile, holder.signup]).toEqual(['9876543210', true]);
    expect(sl.get(Holder, '9876543210', true)).not.toBe(holder);
  });

  it('refuses an unknown token and a second registration', () => {
    // `toThrow` with a string matches part of the message, so the hint added when loaders exist
    // does not matter.
    expect(() => sl.get(Holder)).toThrow('Holder is not registered');
    expect(() => sl.registerLazySingleton(Repository, () => new RepositoryImpl())).toThrow();
  });

  describe('feature loaders', () => {
    class Screen extends Holder {}

    it('registers nothing until the feature is asked for, then its entries once', async () => {
      let runs = 0;
      sl.registerLoader('bills', async () => {
        runs += 1;
        sl.registerFactory(Screen, () => new Screen(sl.get(Repository)));
      });
      expect(() => sl.get(Screen)).toThrow('Screen is not registered');
      // Two overlapping calls and a later one share a single run. A second run would also fail, as
      // Screen would be registered twice.
      await Promise.all([sl.loadFeatures('bills'), sl.loadFeatures('bills')]);
      await sl.loadFeatures('bills');
      expect(runs).toBe(1);
      expect(sl.get(Screen).repository).toBe(sl.get(Repository));
    });

    it('tries a failed fetch again on the next request', async () => {
      let attempts = 0;
      sl.registerLoader('bills', async () => {
        attempts += 1;
        // Throws before registering, so the second attempt meets no leftover entry.
        if (attempts === 1) throw new Error('chunk failed');
        sl.registerFactory(Screen, () => new Screen(sl.get(Repository)));
      });
      await expect(sl.loadFeatures('bills')).rejects.toThrow('chunk failed');
      await sl.loadFeatures('bills');
      expect(sl.get(Screen)).toBeInstanceOf(Screen);
      expect(attempts).toBe(2);
    });

    it('refuses a feature without a loader and a second loader', async () => {
      sl.registerLoader('bills', async () => undefined);
      expect(() => sl.registerLoader('bills', async () => undefined)).toThrow();
      // One missing loader rejects the whole call, even though `bills` loads.
      await expect(sl.loadFeatures('bills', 'nothing')).rejects.toThrow('nothing has no loader');
    });
  });
});
