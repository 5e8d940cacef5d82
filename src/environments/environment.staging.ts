// Staging settings: same keys as production, staging deployment values.
import type { Settings } from './settings';

export const environment: Settings = {
  production: false,
  envName: 'staging',
  staging: true,
  // Push sender id of the deployment (12 digits).
  gcmApiKey: '111111111111',
  enableCorsProxy: false,
  baseUrl: 'https://api-staging.lumivane.example/',
  assetUrl: 'https://www-staging.lumivane.example/',
  hrefSiteURL: 'https://www-staging.lumivane.example/',
  profileUrl: 'our-psychic/',
  loginauthurl: 'authenticate-app?token=',
  NMSourceCode: '549304',
  DynamiclinkDomainURL: 'https://link-staging.lumivane.example',
  liveUpdate: 'staging',
  Kochava_IOS_GUID: 'k000-000-000',
  Kochava_Android_GUID: 'k0000-000000-000000',
  Kochava_SmartLink_URI: 'https://smart.link.example/lumivane-staging',
  AndroidPackageID: 'com.lumivane.psychics',
  IOSPackageID: 'com.lumivane.psychics',
  AppsFlyer_DevKey: 'PLACEHOLDERSTAGINGKEY0',
  AppsFlyer_IOS_AppPackageID: 'id1111111111',
  AppsFlyer_Android_AppPackageID: 'com.lumivane.psychics',
  // Settings the app needs beyond the shared record.
  supportPhoneNumber: '18005550101',
  IOSAppStoreId: '1111111111',
  siteDomain: 'lumivane.example',
  productionSiteURL: 'https://www.lumivane.example/',
  IOSWriteReviewURL: 'https://apps.apple.com/app/id1111111111?ls=1&action=write-review',
};
