/** A user template's preview picture, read afresh from storage whenever a screen shows it. */
import { useEffect, useState } from 'react';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import type { UserTemplate } from '../../templates/user_template_helper.ts';
import { SvgPicture } from '../svg_picture.tsx';
import { useColorScheme, useEditor } from '../editor.tsx';

/**
 * The preview picture of a template, read from storage each time a screen shows it, so a preview
 * rewritten under the same name (an overwritten template) shows its new content. Null while loading
 * or when the preview is missing or unreadable.
 */
export function usePreviewUrl(previewFile: string): string | null {
  const { platform } = useEditor();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    void platform.files
      .readBytes(previewFile)
      .then((bytes) => {
        if (!live || !bytes || bytes.length === 0) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        setUrl(made);
      })
      .catch(() => {});
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [platform, previewFile]);
  return url;
}

/** A preview picture, or a quiet stand-in of the same ratio when it is missing or broken. */
export function TemplatePreview({
  template,
  style,
}: {
  template: UserTemplate;
  style?: React.CSSProperties;
}) {
  const colors = useColorScheme();
  const url = usePreviewUrl(template.previewFile);
  const [broken, setBroken] = useState(false);
  if (!url || broken) {
    return (
      <div
        data-testid="preview-missing"
        style={{
          aspectRatio: '1',
          display: 'grid',
          placeItems: 'center',
          background: cssColor(colors.mainColorLight),
          ...style,
        }}
      >
        <SvgPicture
          asset="assets/your_templates_state_view.svg"
          width={56}
          height={56}
          color={cssColor(withAlpha(colors.mainColor, 0x80))}
        />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setBroken(true)}
      style={{ display: 'block', width: '100%', height: 'auto', ...style }}
    />
  );
}
