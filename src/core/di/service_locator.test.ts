import { ServiceLocator } from './service_locator';

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
class Holder {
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
    expect(() => sl.get(Holder)).toThrow('Holder is not registered');
    expect(() => sl.registerLazySingleton(Repository, () => new RepositoryImpl())).toThrow();
  });
});
