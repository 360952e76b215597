import type { RouteModule } from '../context';
import * as appConfig from './app_config';
import * as auth from './auth';
import * as billDownload from './bill_download';
import * as bills from './bills';
import * as booking from './booking';
import * as bookingHistory from './booking_history';
import * as branch from './branch';
import * as catalogue from './catalogue';
import * as family from './family';
import * as files from './files';
import * as home from './home';
import * as map from './map';
import * as privacyPolicy from './privacy_policy';
import * as profile from './profile';
import * as testControl from './test_control';

/** Every route module of the stand-in; a feature adds its module here. */
export const routes: RouteModule[] = [
  appConfig,
  privacyPolicy,
  auth,
  billDownload,
  bills,
  files,
  testControl,
  branch,
  profile,
  family,
  catalogue,
  booking,
  map,
  home,
  bookingHistory,
];
