/**
 * The dialog content after a collage was saved: its preview, the confirmation, a button that hands
 * the picture to the share sheet, and close (which is when the rating prompt may appear).
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { PICTURE_TYPES, type PictureFormat } from '../../photos/picture_choice.ts';
import type { GallerySaver } from '../../platform/platform.ts';
import { checkRatingPrompt } from '../ask_rating_prompt.tsx';
import { PopupActionButton } from '../controls/popup_action_button.tsx';
import { useNavigator, useStackEntry } from '../navigator_view.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { showToast } from '../toasts.tsx';
import { useColorScheme, useEditor } from '../editor.tsx';

/** Local date and time as ISO 8601 without a zone, with fractions of a second: 2026-12-20T19:45:12.123 */
export function localIsoDateTime(date: Date): string {
  // Pads with zeros to the given width, two by default, and never cuts a longer value: p(5) is
  // '05' and p(42, 3) is '042'. Months count from 0 in Date, hence the + 1 below. The local
  // getters are used because toISOString would give UTC with a trailing Z.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** The suggested name of a shared collage; `format` gives its extension. */
export function sharedPhotoName(now: Date, format: PictureFormat = 'png'): string {
  return `${localIsoDateTime(now)}bimsy_photo.${PICTURE_TYPES[format].extension}`;
}

/** The line saying where the saved picture went. */
function savedToKey(gallery: GallerySaver): string {
  return gallery.destination === 'downloads' ? 'photo_added_to_downloads' : 'photo_added_to_gallery';
}

export function ShareButton({ bytes, format = 'png' }: { bytes: Uint8Array; format?: PictureFormat }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const { platform } = useEditor();
  const share = () => {
    const name = sharedPhotoName(new Date(platform.now()), format);
    const files = [{ name, mimeType: PICTURE_TYPES[format].mimeType, bytes }];
    const { share: sheet, gallery } = platform;
    if (!sheet.canShareFiles(files) && gallery.destination === 'downloads') {
      // The download the save made is all this browser can do: a second copy would only clutter.
      showToast(t('share_unavailable_downloads'), 'long');
      return;
    }
    // Shared, dismissed or downloaded: the dialog stays open either way.
    sheet.shareFiles(files, t('share_photo')).catch((error) => console.error('Sharing failed', error));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <SvgPicture asset="assets/share_plane.svg" width={40} height={40} color={cssColor(colors.mainColor)} />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <PopupActionButton label={t('share_bimsy_photo')} onTap={share} highlighted />
      </div>
    </div>
  );
}

export function SharePage({ bytes, format = 'png' }: { bytes: Uint8Array; format?: PictureFormat }) {
  const { platform } = useEditor();
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const entry = useStackEntry();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const type = PICTURE_TYPES[format].mimeType;
    const u = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes, format]);
  const primary = cssColor(colors.editorPrimaryTextColor);
  const close = () => {
    if (entry) nav.popEntry(entry);
    checkRatingPrompt(nav);
  };
  return (
    <div
      data-testid="share-page"
      style={{
        padding: 24,
        boxSizing: 'border-box',
        // 240 of content where the dialog has room, all of the dialog on the narrowest phones.
        minWidth: 'min(288px, 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          maxWidth: '100%',
          borderRadius: 6,
          border: `1px solid ${cssColor(0x1f000000)}`,
          overflow: 'hidden',
          lineHeight: 0,
        }}
      >
        {url && (
          <img
            src={url}
            alt={t('photo_is_saved')}
            data-testid="share-preview"
            style={{ display: 'block', maxWidth: '100%', maxHeight: 300, objectFit: 'contain' }}
          />
        )}
      </div>
      <div style={{ marginTop: 24, fontSize: 24, color: primary }}>{t('photo_is_saved')}</div>
      <div style={{ marginTop: 4, fontSize: 14, color: primary }}>{t(savedToKey(platform.gallery))}</div>
      <div style={{ marginTop: 8 }}>
        <ShareButton bytes={bytes} format={format} />
      </div>
      <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column' }}>
        <PopupActionButton label={t('close')} onTap={close} />
      </div>
    </div>
  );
}
