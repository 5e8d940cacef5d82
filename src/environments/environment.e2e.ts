// Browser tests: fixed fake hosts that the tests intercept.
import type { Settings } from './settings';

export const environment: Settings = {
  production: true,
  envName: 'e2e',
  staging: false,
  // Push sender id of the deployment (12 digits).
  gcmApiKey: '333333333333',
  enableCorsProxy: false,
  baseUrl: 'https://api.e2e.test/',
  assetUrl: 'https://site.e2e.test/',
  hrefSiteURL: 'https://site.e2e.test/',
  profileUrl: 'our-psychic/',
  loginauthurl: 'authenticate-app?token=',
  NMSourceCode: '549304',
  DynamiclinkDomainURL: 'https://link.e2e.test',
  liveUpdate: 'e2e',
  Kochava_IOS_GUID: 'k000-000-000',
  Kochava_Android_GUID: 'k0000-000000-000000',
  Kochava_SmartLink_URI: 'https://smartlink.e2e.test/lumivane',
  AndroidPackageID: 'com.lumivane.psychics',
  IOSPackageID: 'com.lumivane.psychics',
  AppsFlyer_DevKey: 'PLACEHOLDERE2ETESTKEY0',
  AppsFlyer_IOS_AppPackageID: 'id3333333333',
  AppsFlyer_Android_AppPackageID: 'com.lumivane.psychics',
  // Settings the app needs beyond the shared record.
  supportPhoneNumber: '18005550103',
  IOSAppStoreId: '3333333333',
  siteDomain: 'e2e.test',
  productionSiteURL: 'https://site.e2e.test/',
  IOSWriteReviewURL: 'https://apps.apple.com/app/id3333333333?ls=1&action=write-review',
};
