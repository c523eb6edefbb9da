/**
 * The ad network's consent layer in a browser: it remembers the user's choice about personalised ads
 * in its own storage entry (not the app's settings) and shows its own modal consent form. A form must
 * be loaded, with a non-empty application key, before it can be shown, and each load serves one show.
 * Like a network's own form, it speaks the language the app shows.
 */
import i18next from 'i18next';
import type { AdConsent } from './platform.ts';

/**
 * 'unknown' also stands for storage that cannot be opened and for a stored value that is neither
 * of the other two.
 */
export type ConsentStatus = 'granted' | 'denied' | 'unknown';

const STORAGE_KEY = 'adnetwork.consent';

interface LoadedForm {
  appKey: string;
  tagForUnderAgeOfConsent: boolean;
}

/**
 * Merely reading `window.localStorage` can throw, for instance when the browser blocks storage for
 * the page. Callers get null and skip their read or write through `?.`.
 */
function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export class BrowserAdConsent implements AdConsent {
  /**
   * The key from `initialize`, used when `loadConsentForm` is given an empty one.
   */
  private appKey: string | null = null;
  private form: LoadedForm | null = null;
  testMode = false;

  async initialize(appKey: string): Promise<void> {
    this.testMode = false;
    this.appKey = appKey;
  }

  /**
   * Read from storage on each access rather than cached, so a choice just saved or revoked shows
   * at once.
   */
  get consentStatus(): ConsentStatus {
    const value = storage()?.getItem(STORAGE_KEY);
    return value === 'granted' || value === 'denied' ? value : 'unknown';
  }

  async revokeConsent(): Promise<void> {
    storage()?.removeItem(STORAGE_KEY);
  }

  /**
   * Loading only records the options in memory for the next show. A later load replaces the
   * earlier one, while a refused load (no key from either source) leaves it in place.
   */
  async loadConsentForm(appKey: string, options: { tagForUnderAgeOfConsent: boolean }): Promise<boolean> {
    const key = appKey || this.appKey;
    if (!key) return false;
    this.form = { appKey: key, tagForUnderAgeOfConsent: options.tagForUnderAgeOfConsent };
    return true;
  }

  async showConsentForm(): Promise<'obtained' | 'dismissed' | 'unavailable'> {
    const form = this.form;
    // Checked before the form is used up, so a call without a document leaves the loaded form
    // available.
    if (!form || typeof document === 'undefined') return 'unavailable';
    // Cleared before the wait: a second call while the dialog is open finds no form and returns
    // 'unavailable' instead of stacking another dialog, unless a new form was loaded meanwhile.
    this.form = null;
    const choice = await showConsentDialog(form.tagForUnderAgeOfConsent);
    // Nothing is written on dismissal, so an earlier stored choice stays in force.
    if (choice === 'dismissed') return 'dismissed';
    // Both answers count as 'obtained', a refusal included; `consentStatus` tells which one was
    // stored.
    storage()?.setItem(STORAGE_KEY, choice);
    return 'obtained';
  }
}

const FORM_STYLE = `
.adc-overlay{position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;
  background:rgba(0,0,0,.5);font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;animation:adc-fade .2s}
.adc-card{background:#fff;color:#1f1f1f;width:100%;max-width:480px;border-radius:20px 20px 0 0;padding:20px 20px
  calc(20px + env(safe-area-inset-bottom));box-sizing:border-box;box-shadow:0 -4px 24px rgba(0,0,0,.2);
  animation:adc-up .25s cubic-bezier(.2,.8,.2,1);position:relative;max-height:90%;overflow:auto}
.adc-card h2{margin:0 32px 8px 0;font-size:20px;font-weight:600}
.adc-card p{margin:0 0 12px;color:#444}
.adc-card ul{margin:0 0 16px;padding-left:20px;color:#444}
.adc-actions{display:flex;flex-direction:column;gap:8px}
.adc-actions button{height:48px;border-radius:24px;font:inherit;font-weight:600;cursor:pointer}
.adc-yes{background:#1a73e8;color:#fff;border:none}
.adc-no{background:#fff;color:#1a73e8;border:1px solid #c4c7c5}
.adc-close{position:absolute;top:12px;right:12px;width:40px;height:40px;border:none;background:none;
  border-radius:20px;font-size:22px;color:#555;cursor:pointer}
.adc-actions button:focus-visible,.adc-close:focus-visible{outline:2px solid #1a73e8;outline-offset:2px}
@keyframes adc-fade{from{opacity:0}}@keyframes adc-up{from{transform:translateY(100%)}}
@media (prefers-reduced-motion:reduce){.adc-overlay,.adc-card{animation:none}}`;

/**
 * Looked up when the dialog is built, so a form already open keeps its language if the app's
 * changes.
 */
const tr = (key: string): string => i18next.t(key);

/** The consent form itself; settles with the choice, or "dismissed" when closed without one. */
function showConsentDialog(underAge: boolean): Promise<'granted' | 'denied' | 'dismissed'> {
  return new Promise((resolve) => {
    // Remembered before the dialog takes the focus, so that `finish` can give it back.
    const previousFocus = document.activeElement as HTMLElement | null;
    const overlay = document.createElement('div');
    overlay.className = 'adc-overlay';
    overlay.dataset.testid = 'ad-consent-form';
    const style = document.createElement('style');
    style.textContent = FORM_STYLE;
    const card = document.createElement('div');
    card.className = 'adc-card';
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-labelledby', 'adc-title');

    const title = document.createElement('h2');
    title.id = 'adc-title';
    title.textContent = tr('ad_consent_title');
    const intro = document.createElement('p');
    intro.textContent = tr('ad_consent_intro');
    const list = document.createElement('ul');
    for (const line of [tr('ad_consent_store'), tr('ad_consent_personalised'), tr('ad_consent_change')]) {
      const item = document.createElement('li');
      item.textContent = line;
      list.append(item);
    }
    const actions = document.createElement('div');
    actions.className = 'adc-actions';
    const yes = document.createElement('button');
    yes.type = 'button';
    yes.className = 'adc-yes';
    yes.textContent = tr('ad_consent_yes');
    const no = document.createElement('button');
    no.type = 'button';
    no.className = 'adc-no';
    no.textContent = tr('ad_consent_no');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'adc-close';
    close.setAttribute('aria-label', tr('close'));
    close.textContent = '✕';
    actions.append(yes, no);
    card.append(close, title, intro, list, actions);
    // The under-age tag only lengthens the introduction; the buttons and their results stay the
    // same.
    if (underAge) intro.textContent += ` ${tr('ad_consent_under_age')}`;
    // The style element sits inside the overlay, so removing the overlay takes the form's rules
    // away too.
    overlay.append(style, card);

    // The back gesture leaves the page under the form: the form goes with it.
    const onBack = () => finish('dismissed');
    // Every way out ends here. The listeners on document and window would outlive the overlay, so
    // they are removed by hand, whereas those on the buttons go with their elements. `onKey` is
    // declared further down, which works because `finish` first runs from an event, after the
    // whole setup.
    const finish = (choice: 'granted' | 'denied' | 'dismissed') => {
      document.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', onBack);
      overlay.remove();
      previousFocus?.focus?.();
      resolve(choice);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // Keeps the key from handlers deeper in the page, so one Escape does not also close
        // something beneath the form.
        e.stopPropagation();
        finish('dismissed');
      }
    };
    yes.addEventListener('click', () => finish('granted'));
    no.addEventListener('click', () => finish('denied'));
    close.addEventListener('click', () => finish('dismissed'));
    overlay.addEventListener('click', (e) => {
      // Clicks inside the card bubble up to the overlay too, but with another target; only the
      // backdrop itself dismisses.
      if (e.target === overlay) finish('dismissed');
    });
    // Listens in the capture phase, ahead of the page's elements; the removal in `finish` must
    // pass the same `true` or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    window.addEventListener('popstate', onBack);
    document.body.append(overlay);
    // An element can take the focus only once it is in the document, so this follows the append.
    yes.focus();
  });
}
