// The advertising service's edges: the platform's SDK, lifecycle and log, the
// default ad request, and the observer that forwards lifecycle changes.
import { adsSdk, appOpenAdUnitId } from '@/platform/ads_sdk/ads_sdk';
import type { AdRequest, AdsSdk } from '@/platform/ads_sdk/ads_sdk';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { AppLifecycle, LifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { debugLog } from '@/lib/debug_log';
import type { DebugLog } from '@/lib/debug_log';

/** What the observer forwards to: the advertising service. */
type LifecycleListener = { _onLifecycleChanged(state: LifecycleState): void };

/** The platform edges of the advertising service, replaced by fakes in tests. */
export type AdmobPorts = Readonly<{
  sdk: AdsSdk;
  lifecycle: AppLifecycle;
  log: DebugLog;
  appOpenAdUnitId: string;
}>;

// No targeting of any kind: the ad request is the SDK's default one.
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

/** Forwards every lifecycle change to its service; registered once, never removed. */
export class _AdMobLifecycleObserver {
  constructor(private readonly service: LifecycleListener) {}

  didChangeAppLifecycleState(state: LifecycleState): void {
    this.service._onLifecycleChanged(state);
  }
}

/** The platform's own edges: what the app's one service runs on. */
export function platformAdmobPorts(): AdmobPorts {
  return Object.freeze({ sdk: adsSdk, lifecycle: appLifecycle, log: debugLog, appOpenAdUnitId });
}
