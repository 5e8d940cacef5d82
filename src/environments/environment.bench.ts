// Benchmark build: production optimisation against the loopback stub back end (npm run bench).
import type { Settings } from './settings';

export const environment: Settings = {
  production: true,
  envName: 'bench',
  staging: false,
  // Push sender id of the deployment (12 digits).
  gcmApiKey: '222222222222',
  enableCorsProxy: false,
  baseUrl: 'http://127.0.0.1:4310/api/',
  assetUrl: 'http://127.0.0.1:4310/site/',
  hrefSiteURL: 'http://127.0.0.1:4310/site/',
  profileUrl: 'our-psychic/',
  loginauthurl: 'authenticate-app?token=',
  NMSourceCode: '549304',
  DynamiclinkDomainURL: 'http://127.0.0.1:4310/link',
  liveUpdate: 'bench',
  Kochava_IOS_GUID: 'k000-000-000',
  Kochava_Android_GUID: 'k0000-000000-000000',
  Kochava_SmartLink_URI: 'http://127.0.0.1:4310/smartlink',
  AndroidPackageID: 'com.lumivane.psychics',
  IOSPackageID: 'com.lumivane.psychics',
  AppsFlyer_DevKey: 'PLACEHOLDERDEVELOPKEY0',
  AppsFlyer_IOS_AppPackageID: 'id2222222222',
  AppsFlyer_Android_AppPackageID: 'com.lumivane.psychics',
  // Settings the app needs beyond the shared record.
  supportPhoneNumber: '18005550102',
  IOSAppStoreId: '2222222222',
  siteDomain: '127.0.0.1',
  productionSiteURL: 'http://127.0.0.1:4310/site/',
  IOSWriteReviewURL: 'https://apps.apple.com/app/id2222222222?ls=1&action=write-review',
};
