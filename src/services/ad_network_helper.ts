/**
 * The app's calls into the ad network: start-up with the application key, and the consent change of
 * the privacy page (revoke, load the form, show it). Outcomes are only logged.
 */
import { AD_APP_KEY } from '../build_settings.ts';
import type { AdConsent } from '../platform/platform.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class AdNetworkHelper {
  /** Not awaited at start-up; a failure only shows in the console. */
  static init(ads: AdConsent, appKey: string = AD_APP_KEY): void {
    ads.initialize(appKey).catch((e) => console.log('Ad network init error', e));
  }

  static async revokeConsent(ads: AdConsent, appKey: string = AD_APP_KEY): Promise<void> {
    try {
      await ads.revokeConsent();
      const loaded = await ads.loadConsentForm(appKey, { tagForUnderAgeOfConsent: false });
      if (!loaded) {
        console.log('onConsentFormError ' + 'the consent form could not be loaded');
        return;
      }
      const outcome = await ads.showConsentForm();
      if (outcome === 'unavailable') console.log('onConsentFormError ' + 'the consent form is not available');
      else console.log('onConsentFormDismissed');
    } catch (e) {
      console.log('onConsentFormError ' + String(e));
    }
  }
}
