import { unavailableAdsSdk } from './ads_sdk_unavailable';

// The ads SDK is a native Android module; the web build carries none.
export const adsSdk = unavailableAdsSdk('ads are not available in the web build');

export const appOpenAdUnitId = '';
