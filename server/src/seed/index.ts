import { appConfig } from './app_config';
import { auth } from './auth';
import { bills, trends } from './bills';
import { branches } from './branches';
import { catalogue } from './catalogue';
import { family } from './family';
import { files } from './files';
import { home } from './home';
import { patients } from './patients';
import { privacyPolicy } from './privacy_policy';
import { requests } from './requests';

/**
 * The data every run starts from. A feature adds its own file beside this one and one
 * line here; its data then appears, freshly copied, on the server state under the same key.
 */
export const seed = {
  appConfig,
  privacyPolicy,
  patients,
  auth,
  bills,
  trends,
  files,
  branches,
  family,
  requests,
  catalogue,
  home,
};

export type Seed = typeof seed;
