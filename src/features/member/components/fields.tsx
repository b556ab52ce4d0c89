import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { HIT_AREA } from '@/shell';
import { Glyph, type GlyphName } from './icons';

export interface LabelledFieldProps {
  label: string;
  /** The field's key, also its input name. */
  name: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  icon: GlyphName;
  /** The label glyph's size; 14 wide and 12 narrow unless given. */
  iconSize?: number;
  /** The label text's size, where the form sets its own. */
  labelSize?: number;
  wide?: boolean;
  /** The first failing check's message, shown instead of the helper text. */
  error?: string;
  /** Shown under the field while there is no error ("格式符合"). */
  helper?: string;
  /** Hide the typed text. */
  obscured?: boolean;
  /** With it, an eye button shows or hides the text. */
  onToggleObscured?: () => void;
  /** Analytics screen of the eye button. */
  eyeScreen?: string;
  /** The eye glyph's size; as the label glyph unless given. */
  eyeSize?: number;
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'name' | 'placeholder' | 'type'>;
  trailing?: ReactNode;
}

/**
 * An icon and a label above a one-line field, with the message of its checks (or
 * a helper text) under it. The label never moves into the field.
 */
export function LabelledField({
  label,
  name,
  hint,
  value,
  onChange,
  icon,
  iconSize,
  labelSize,
  wide = false,
  error,
  helper,
  obscured,
  onToggleObscured,
  eyeScreen = 'ChangePasswordTextField',
  eyeSize,
  inputProps,
  trailing,
}: LabelledFieldProps) {
  const id = useId();
  const message = error ?? helper;
  return (
    <div className="member-field" data-wide={wide} data-field={name}>
      <label htmlFor={id} className="member-field-label">
        <Glyph name={icon} size={iconSize ?? (wide ? 14 : 12)} />
        <span style={labelSize === undefined ? undefined : { fontSize: labelSize }}>{label}</span>
      </label>
      <div className="member-field-box">
        <input
          {...inputProps}
          id={id}
          name={name}
          type={obscured ? 'password' : 'text'}
          placeholder={hint}
          value={value}
          autoComplete="off"
          aria-invalid={error !== undefined}
          onChange={(e) => onChange(e.target.value)}
        />
        {onToggleObscured ? (
          <button
            type="button"
            className={`member-field-eye ${HIT_AREA}`}
            aria-label={obscured ? '显示密码' : '隐藏密码'}
            data-testid={`eye-${name}`}
            onClick={() => {
              trackClick(obscured ? 'icon_hide_button' : 'icon_show_button', 'icon_hide_or_show_event', eyeScreen);
              onToggleObscured();
            }}
          >
            <Glyph name={obscured ? 'eyeSlash' : 'eye'} size={eyeSize ?? (wide ? 14 : 12)} />
          </button>
        ) : null}
        {trailing}
      </div>
      <div className="member-field-message" data-kind={error !== undefined ? 'error' : 'ok'} role={error !== undefined ? 'alert' : undefined} data-testid={`message-${name}`}>
        {message ?? ''}
      </div>
    </div>
  );
}
