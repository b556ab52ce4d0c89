// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BANK_ACC_NO_INPUT, bankAccNoValidator, bankBranchValidator } from '../accountRules';
import { AppTextField } from './AppTextField';
import { FormController } from '@/core/state';
import { AccountForm } from './FormController';
import { EmailTextField, LabelledTextField } from './LabelledTextField';
import { suggestionsFor } from './SearchablePickerField';

// Unmounts each test's tree, so that input(), which searches the whole document, cannot find a
// field left by an earlier test.
afterEach(cleanup);

/**
 * The "!" only quiets the type checker: a name that is not on the page still gives null, and the
 * test fails where the result is used.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

describe('the picker suggestions', () => {
  it.each<[string, string, string[]]>([
    ['a character both items hold second', '东', ['广东省', '山东省']],
    ['a character only the first holds', '广', ['广东省']],
    ['a text neither holds', '西藏', []],
    ['nothing typed', '', ['广东省', '山东省', 'Beijing']],
    ['an upper-case letter against a lower-case one', 'B', ['Beijing']],
    ['a lower-case letter against an upper-case one', 'b', []],
  ])('%s', (_, typed, expected) => {
    // The 42 and null are there to show that items which are not texts drop out, even for the
    // empty text that matches every string. toEqual also checks that the order is kept.
    expect(suggestionsFor(['广东省', '山东省', 42, null, 'Beijing'], typed)).toEqual(expected);
  });
});

describe('the account form fields', () => {
  it('"邮箱" stands above the e-mail field whatever label it is given', () => {
    // The label is passed on purpose: the component sets its own after spreading the props, so the
    // caller's loses.
    render(<EmailTextField label="姓名" name="email" />);
    expect(screen.getByText('邮箱')).toBeTruthy();
    expect(screen.queryByText('姓名')).toBeNull();
  });

  it('a read-only field keeps its value and runs no change callback', () => {
    const onChanged = vi.fn();
    render(<LabelledTextField label="账户姓名" name="holderName" initialValue="张三" readOnly onChanged={onChanged} />);
    // fireEvent writes the value straight into the element, which the read-only attribute does not
    // prevent, so the field's own handling is what gets tested.
    fireEvent.change(input('holderName'), { target: { value: '李四' } });
    expect(input('holderName').value).toBe('张三');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the typed digits only, checks itself once edited, and a submit shows every message and focuses the first failing field', () => {
    const form = new FormController();
    const onChanged = vi.fn();
    render(
      <AccountForm form={form}>
        <AppTextField name="bankAccNo" validator={bankAccNoValidator} inputFormatters={BANK_ACC_NO_INPUT} onChanged={onChanged} />
        <AppTextField name="bankBranch" validator={bankBranchValidator} />
      </AccountForm>,
    );
    // The formatter runs before the callback: "62a" loses its letter, and both the callback and
    // the field get "62".
    fireEvent.change(input('bankAccNo'), { target: { value: '62a' } });
    expect(onChanged).toHaveBeenLastCalledWith('62');
    expect(input('bankAccNo').value).toBe('62');
    // The branch field is empty and required but not yet edited, so it shows no message.
    expect(screen.queryByTestId('field-error-bankBranch')).toBeNull();
    // Emptying the field counts as an edit, so its message appears without a submit.
    fireEvent.change(input('bankAccNo'), { target: { value: '' } });
    expect(screen.getByTestId('field-error-bankAccNo').textContent).toBe('必填项');
    // Starts as true, so the false below can only come from validate.
    let valid = true;
    // act applies the state updates that validate causes, so the messages are on the page before
    // the next checks.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByTestId('field-error-bankBranch').textContent).toBe('必填项');
    // Both fields fail, and the focus goes to the one rendered first.
    expect(document.activeElement).toBe(input('bankAccNo'));
  });
});
