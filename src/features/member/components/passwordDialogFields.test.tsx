// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { ChangePasswordTextField } from './ChangePasswordTextField';
import { ForgetPasswordField } from './ForgetPasswordField';

afterEach(cleanup);

const glyphSize = (container: HTMLElement, name: string) => (container.querySelector(`[data-glyph="${name}"]`) as SVGElement).style.width;

function changeField(props: { obscured: boolean; valid: boolean; wide: boolean; error?: string }) {
  return render(
    <ChangePasswordTextField label="新密码" fieldName="newPassword" hint="请输入新密码" value="abc123" onChanged={() => undefined} onShowHide={() => undefined} {...props} />,
  );
}

describe('ChangePasswordTextField', () => {
  it.each([
    [true, 'icon_hide_button', 'eyeSlash'],
    [false, 'icon_show_button', 'eye'],
  ])('obscured %s: the eye reports %s and is drawn at size 10', async (obscured, label, glyph) => {
    const { container } = changeField({ obscured, valid: false, wide: false });
    expect(glyphSize(container, glyph)).toBe('10px');
    fireEvent.click(screen.getByTestId('eye-newPassword'));
    await waitFor(() =>
      expect((analyticsClient.get() as RecordingAnalyticsClient).events.map((e) => e.params)).toContainEqual(
        expect.objectContaining({ event_name: 'icon_hide_or_show_event', behavior: `clicked \`${label}\``, screen: 'ChangePasswordTextField' }),
      ),
    );
  });

  it.each([
    [true, '16px', '14px'],
    [false, '', '12px'],
  ])('wide %s: label size "%s", lock glyph %s', (wide, labelSize, iconSize) => {
    const { container } = changeField({ obscured: true, valid: false, wide });
    expect(screen.getByText('新密码').style.fontSize).toBe(labelSize);
    expect(glyphSize(container, 'lock')).toBe(iconSize);
  });

  it.each([
    [true, undefined, '格式符合'],
    [false, "'新密码'与'当前密码'不可相同", "'新密码'与'当前密码'不可相同"],
  ])('valid %s shows "%s" under the field', (valid, error, shown) => {
    changeField({ obscured: true, valid, wide: false, error });
    expect(screen.getByTestId('message-newPassword').textContent).toBe(shown);
  });
});

describe('ForgetPasswordField', () => {
  it.each([
    [true, '14px'],
    [false, '10px'],
  ])('wide %s: the glyph is drawn at %s and the text is never hidden', (wide, size) => {
    const { container } = render(<ForgetPasswordField label="邮箱" fieldName="email" hint="请输入电邮" value="a@b.cn" onChanged={() => undefined} icon="mail" wide={wide} />);
    expect(glyphSize(container, 'mail')).toBe(size);
    expect((container.querySelector('input[name="email"]') as HTMLInputElement).type).toBe('text');
    expect(screen.queryByTestId('eye-email')).toBeNull();
  });
});
