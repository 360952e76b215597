/** What the app configuration answer announces; a null value is left out of the answer. */
export interface AppConfigSeed {
  version: string | number | null;
  companyName: string | number | null;
  helplineNumber: string | number | null;
  storeUrl: string | number | null;
}

export const appConfig: AppConfigSeed = {
  version: '1.0.0',
  companyName: 'Hollin Diagnostic Centre',
  helplineNumber: '03340115500',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.example.hollin',
};
