/**
 * The bar in which a text is typed: a multi-line field that takes the focus (the keyboard opens),
 * grows from one to three lines and scrolls beyond, and a check mark that ends the edit. The field
 * keeps its own buffer: later changes of the initial text do not reset what is being typed.
 */
import { mdiCheck } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { noticeUser } from '../../services/user_notices.ts';
import { maxTextLength } from '../../model/document_bounds.ts';
import { Icon } from '../icon.tsx';
import { Tappable } from '../tappable.tsx';
import './text_input_bar.css';
import { useColorScheme } from '../editor.tsx';

const LINE_HEIGHT = 22;
const MAX_LINES = 3;

export interface TextInputBarProps {
  initialText: string;
  onChanged: (text: string) => void;
  onDone: () => void;
}

export function TextInputBar({ initialText, onChanged, onDone }: TextInputBarProps) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);
  const atBound = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  // Grow with the text up to three lines, then scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = `${LINE_HEIGHT}px`;
    el.style.height = `${Math.min(el.scrollHeight, LINE_HEIGHT * MAX_LINES)}px`;
  }, [text]);

  const surface95 = cssColor(colors.editorSurfaceColor95);
  const secondary = cssColor(colors.editorSecondaryTextColor);
  return (
    <div
      data-testid="text-input-bar"
      style={{
        background: surface95,
        borderTop: `1px solid ${surface95}`,
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        flex: 'none',
      }}
    >
      <textarea
        ref={field}
        value={text}
        rows={1}
        placeholder={t('type_something')}
        aria-label={t('type_something')}
        autoCorrect="on"
        autoCapitalize="sentences"
        spellCheck
        enterKeyHint="enter"
        maxLength={maxTextLength}
        onChange={(e) => {
          // The field stops at the bound (a paste is cut there); say why it stopped, once each time.
          const full = e.currentTarget.value.length >= maxTextLength;
          if (full && !atBound.current) noticeUser('text_too_long');
          atBound.current = full;
          setText(e.currentTarget.value);
          onChanged(e.currentTarget.value);
        }}
        className="text-input-bar-field"
        style={{
          flex: 1,
          minWidth: 0,
          resize: 'none',
          border: 'none',
          outline: 'none',
          padding: 0,
          margin: 0,
          background: 'transparent',
          color: secondary,
          fontFamily: 'inherit',
          fontSize: 17,
          lineHeight: `${LINE_HEIGHT}px`,
          height: LINE_HEIGHT,
          overflowY: 'auto',
          userSelect: 'text',
          WebkitUserSelect: 'text',
        }}
      />
      <Tappable
        aria-label={t('done', { defaultValue: 'Done' })}
        onClick={onDone}
        splashColor="rgba(0,0,0,0.1)"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <Icon path={mdiCheck} size={26} color={cssColor(colors.editorAccentColor)} />
      </Tappable>
    </div>
  );
}
