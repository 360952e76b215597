import type { RequestTest } from '@/requests/domain/entities/request_test';

/** The preparation-notes button of an included test. */
export function PrepInfo(_props: { test: RequestTest }) {
  return null;
}

/** The test finder of the Tests tab, for the chosen branch. */
export function TestsFinder(_props: { branchId: string }) {
  return null;
}

/** Leads on from the cart bar to booking. */
export function proceed(): void {}
