// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TabsFrame } from './TabsFrame';

afterEach(cleanup);

describe('TabsFrame', () => {
  it('draws the titles as the Tabs control does, the line under the active one only; a tap on a title picks it', () => {
    const onTap = vi.fn();
    render(<TabsFrame titles={['存款', '转账', '提款']} active={1} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    // Class names are compared whole because the frame borrows the control's styling through them.
    // With `active` 1, only the second title is selected.
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected'), t.className])).toEqual([
      ['存款', 'false', 'adm-tabs-tab'],
      ['转账', 'true', 'adm-tabs-tab adm-tabs-tab-active'],
      ['提款', 'false', 'adm-tabs-tab'],
    ]);
    expect(tabs.map((t) => t.querySelectorAll('.adm-tabs-tab-line').length)).toEqual([0, 1, 0]);
    // `stretch` is not passed, so its default of true must give every wrapper the stretch class.
    expect(tabs.every((t) => t.parentElement?.className === 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch')).toBe(true);
    fireEvent.click(tabs[2]!);
    // The tap only reports index 2; the active tab is a prop and stays with the caller.
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
