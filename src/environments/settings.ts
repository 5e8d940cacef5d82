/** The build-time settings record; every environment file provides all of these keys. */
export interface Settings {
  production: boolean;
  envName: string;
  staging: boolean;
  gcmApiKey: string;
  enableCorsProxy: boolean;
  baseUrl: string;
  assetUrl: string;
  hrefSiteURL: string;
  profileUrl: string;
  loginauthurl: string;
  NMSourceCode: string;
  DynamiclinkDomainURL: string;
  liveUpdate: string;
  Kochava_IOS_GUID: string;
  Kochava_Android_GUID: string;
  Kochava_SmartLink_URI: string;
  AndroidPackageID: string;
  IOSPackageID: string;
  AppsFlyer_DevKey: string;
  AppsFlyer_IOS_AppPackageID: string;
  AppsFlyer_Android_AppPackageID: string;
  /** Support line dialled from call-back push alerts. */
  supportPhoneNumber: string;
  /** The web site's domain without its first host label; links under it are the network's own. */
  siteDomain: string;
  /** The production value of `hrefSiteURL`, taken off the front of the network's own links. */
  productionSiteURL: string;
  /** Numeric App Store id (digits only). */
  IOSAppStoreId: string;
  /** App Store page of the app with the write-review query. */
  IOSWriteReviewURL: string;
}
