/** One test a package includes, with its own preparation notes. */
export interface PackageTest {
  readonly id: string;
  readonly name: string;
  readonly preparation: Readonly<Record<string, string>>;
}
