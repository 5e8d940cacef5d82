// Production settings (the default build).
import type { Settings } from './settings';

export const environment: Settings = {
  production: true,
  envName: 'prod',
  staging: false,
  // Push sender id of the deployment (12 digits).
  gcmApiKey: '000000000000',
  enableCorsProxy: false,
  baseUrl: 'https://api.lumivane.example/',
  assetUrl: 'https://www.lumivane.example/',
  hrefSiteURL: 'https://www.lumivane.example/',
  profileUrl: 'our-psychic/',
  loginauthurl: 'authenticate-app?token=',
  NMSourceCode: '549304',
  DynamiclinkDomainURL: 'https://link.lumivane.example',
  liveUpdate: 'Production',
  Kochava_IOS_GUID: 'k000-000-000',
  Kochava_Android_GUID: 'k0000-000000-000000',
  Kochava_SmartLink_URI: 'https://smart.link.example/lumivane',
  AndroidPackageID: 'com.lumivane.psychics',
  IOSPackageID: 'com.lumivane.psychics',
  AppsFlyer_DevKey: 'PLACEHOLDERDEVKEY00000',
  AppsFlyer_IOS_AppPackageID: 'id0000000000',
  AppsFlyer_Android_AppPackageID: 'com.lumivane.psychics',
  // Settings the app needs beyond the shared record.
  supportPhoneNumber: '18005550100',
  IOSAppStoreId: '0000000000',
  siteDomain: 'lumivane.example',
  productionSiteURL: 'https://www.lumivane.example/',
  IOSWriteReviewURL: 'https://apps.apple.com/app/id0000000000?ls=1&action=write-review',
};
