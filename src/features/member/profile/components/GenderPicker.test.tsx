// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isGenderLocked } from '../gender';
import { GenderPicker } from './GenderPicker';

afterEach(cleanup);

function pick(gender: number | undefined) {
  const onChanged = vi.fn();
  render(<GenderPicker gender={gender} locked={isGenderLocked(gender)} onChanged={onChanged} />);
  return { onChanged, picker: screen.getByTestId('gender-picker') };
}

describe('GenderPicker', () => {
  it.each<[number | undefined, string, boolean]>([
    [undefined, '选择性别', false],
    [0, '选择性别', false],
    [3, '选择性别', false],
    [1, '男', true],
    [2, '女', true],
    [5, '女', false],
  ])('code %s shows "%s", locked %s', (gender, text, locked) => {
    const { picker } = pick(gender);
    expect(picker.textContent).toBe(text);
    expect(picker.getAttribute('data-locked')).toBe(String(locked));
  });

  it.each<[string, number]>([
    ['男', 1],
    ['女', 2],
  ])('choosing "%s" reports %s', async (choice, code) => {
    const { onChanged, picker } = pick(0);
    await act(async () => fireEvent.click(picker));
    await act(async () => fireEvent.click(await screen.findByText(choice)));
    expect(onChanged).toHaveBeenCalledWith(code);
  });

  it('a member whose gender is 2 cannot open the choices', async () => {
    const { onChanged, picker } = pick(2);
    await act(async () => fireEvent.click(picker));
    expect(screen.queryByText('男')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
