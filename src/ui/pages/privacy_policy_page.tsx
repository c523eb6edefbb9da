/**
 * The privacy policy, an HTML asset shown after sanitising; its links open outside the app. The
 * button at the bottom asks the ad network for the user's consent again.
 */
import { mdiArrowLeft } from '@mdi/js';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AdNetworkHelper } from '../../services/ad_network_helper.ts';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { useNavigator } from '../navigator_view.tsx';
import { Tappable } from '../tappable.tsx';
import './privacy_policy_page.css';
import { useColorScheme, useEditor } from '../editor.tsx';

/**
 * The text is in English whatever the app's language, which is why the article is marked
 * `lang="en"`.
 */
export const PRIVACY_POLICY_ASSET = 'assets/privacy_policy_en.html';

/**
 * The policy's markup with scripts, styles, forms, frames and event handlers taken out. The sanitiser
 * is fetched with the page's text: no other screen needs it.
 */
export async function sanitizePolicy(html: string): Promise<string> {
  // If the module can't be loaded the promise rejects, and the page's `catch` then shows an empty
  // policy rather than unsanitised markup.
  const { default: DOMPurify } = await import('dompurify');
  // The profile admits HTML only, so SVG and MathML are dropped as well. Text inside a removed
  // form or button is kept, as DOMPurify does by default. Without `target` no link asks for a
  // window of its own.
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}

export function PrivacyPolicyPage() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const { platform } = useEditor();
  // Null while the policy is loading, when no article is drawn. An empty string means there is
  // nothing to show: the asset is absent or a step failed.
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so a text that arrives after the page has closed, or after
    // `platform` has changed, is thrown away.
    let live = true;
    // A missing asset skips the sanitiser and becomes the empty string. The one `catch` at the end
    // covers reading, loading the sanitiser and sanitising alike.
    platform.assets
      .readText(PRIVACY_POLICY_ASSET)
      .then((text) => (text === null ? '' : sanitizePolicy(text)))
      .then((clean) => live && setHtml(clean))
      .catch(() => live && setHtml(''));
    return () => {
      live = false;
    };
  }, [platform]);

  // One handler on the article serves all links, since injected markup can't carry React handlers.
  // `closest` climbs from the tapped element, so a tap on bold text inside a link still finds the
  // link.
  const onClick = (e: React.MouseEvent<HTMLElement>) => {
    const link = (e.target as Element).closest?.('a[href]');
    if (!link) return;
    // Stops the browser from following the link in place, which would take the user out of the
    // app's page.
    e.preventDefault();
    // Reads the attribute as written, not the `href` property, which the browser would resolve
    // against the app's own address. Leading white space is cut off before the address is handed
    // on.
    const href = (link.getAttribute('href') ?? '').replace(/^\s+/, '');
    try {
      // A thrown error is only logged, and the policy stays on screen.
      platform.urls.open(href);
    } catch (error) {
      console.error('Opening a link failed', error);
    }
  };

  const main = cssColor(colors.mainColor);
  // A column in which the header and the consent button keep their size and only the middle
  // scrolls. Its `minHeight` of 0 lets it shrink below the length of the text; otherwise a long
  // policy would push the button off the screen.
  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      <header
        style={{
          flex: 'none',
          background: main,
          color: '#fff',
          paddingTop: 'env(safe-area-inset-top)',
          boxShadow: '0 2px 4px rgba(0,0,0,0.18)',
          zIndex: 1,
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '0 4px' }}>
          <Tappable
            aria-label={t('back', { defaultValue: 'Back' })}
            onClick={() => void nav.maybePop()}
            style={{ width: 48, height: 48, borderRadius: 24, display: 'grid', placeItems: 'center' }}
          >
            <Icon path={mdiArrowLeft} color="#fff" />
          </Tappable>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{t('privacy_policy')}</h1>
        </div>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {html !== null && (
          // The markup has been through DOMPurify; links are caught by `onClick`.
          <article
            className="privacy-policy"
            lang="en"
            data-testid="privacy-policy"
            onClick={onClick}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised policy asset
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </div>
      <div
        style={{
          flex: 'none',
          background: cssColor(0xffeeeeee),
          padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        <Tappable
          onClick={() => void AdNetworkHelper.revokeConsent(platform.ads)}
          splashColor={cssColor(withAlpha(0xffffffff, 60))}
          style={{
            width: '100%',
            height: 48,
            borderRadius: 24,
            background: main,
            color: '#fff',
            fontSize: 16,
            fontWeight: 500,
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          }}
        >
          {t('change_consent')}
        </Tappable>
      </div>
    </main>
  );
}
