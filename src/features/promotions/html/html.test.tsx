// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PromotionHtml } from './PromotionHtml';
import { promotionTableStyles, promotionTextStyles } from './promotionStyles';

// Unmounts what a test rendered, so the text and test-id lookups of the next test don't find
// leftovers.
afterEach(cleanup);

/**
 * Carries just the two members the rules read. The tag name is upper case, as the DOM reports it
 * for HTML elements, so the lower-casing in the table rules is exercised; a missing attribute
 * gives null, which lets the '100%' width default apply.
 */
const el = (tag: string, attrs: Record<string, string> = {}) => ({ tagName: tag.toUpperCase(), getAttribute: (n: string) => attrs[n] ?? null });

describe('style rules', () => {
  // The class attribute is compared as one whole string together with the tag. A bare td therefore
  // matches the key ' td', with its leading space, a bare th matches nothing, and the last row
  // finds no rule because its two classes stand in the other order. A width passes through as
  // written, so '50' stays without a unit.
  it.each<[string, Record<string, string>, Record<string, string> | undefined]>([
    ['td', {}, { color: '#000000', 'background-color': '#FFFFFF', padding: '8px', width: '100%' }],
    ['td', { width: '30%' }, { color: '#000000', 'background-color': '#FFFFFF', padding: '8px', width: '30%' }],
    ['div', { class: 'rounded-container' }, { overflow: 'hidden', 'border-radius': '10px' }],
    ['td', { class: 'primary-color light-gold-background-color' }, { color: 'var(--app-color-primary)', 'background-color': '#FFF8E4', padding: '8px', width: '100%' }],
    ['th', { class: 'primary-background-color' }, { 'background-color': 'var(--app-color-primary)', color: '#000000', padding: '8px', width: '100%' }],
    ['td', { class: 'light-gold-background-color', width: '50' }, { 'background-color': '#FFF8E4', color: '#000000', padding: '8px', width: '50' }],
    ['p', { class: 'light-grey' }, { color: '#afafaf' }],
    ['p', { class: 'primary-color' }, { color: 'var(--app-color-primary)' }],
    ['color', { class: 'red-color' }, { color: '#FF0000' }],
    ['span', { class: 'center-align' }, { 'text-align': 'center', display: 'block' }],
    ['th', {}, undefined],
    ['td', { class: 'light-gold-background-color primary-color' }, undefined],
  ])('the prize table gives <%s %j> %j', (tag, attrs, rules) => {
    // toEqual ignores key order, so the rows pin the names and values but not the order in which
    // the rules are laid.
    expect(promotionTableStyles(el(tag, attrs))).toEqual(rules);
  });

  it.each<[string | undefined, Record<string, string> | undefined]>([
    ['primary-color', { color: 'var(--app-color-primary)' }],
    ['red-color', { color: '#FF0000' }],
    ['primary-color bold', undefined],
    [undefined, undefined],
  ])('the texts give class %s %j', (cls, rules) => {
    // An undefined class leaves the attribute out altogether, so the rule sees null rather than an
    // empty string.
    expect(promotionTextStyles(el('span', cls ? { class: cls } : {}))).toEqual(rules);
  });
});

// Sanitising itself is checked in the browser (the DOM doubles do not run the sanitiser faithfully).
describe('server HTML', () => {
  it('hands a link tap to the caller alone; without a caller the tap goes on to what is around it', () => {
    const onLinkTap = vi.fn();
    // Sits on the wrapping div, so its call count tells whether a click bubbled out of the HTML.
    const around = vi.fn();
    render(
      <div onClick={around}>
        <PromotionHtml html={'<p>前往<a href="deposit">存款</a></p>'} onLinkTap={onLinkTap} testId="active" />
        <PromotionHtml html={'<a href="deposit">描述</a>'} testId="inert" />
      </div>,
    );
    fireEvent.click(screen.getByText('存款'));
    expect(onLinkTap).toHaveBeenCalledWith('deposit');
    expect(around).not.toHaveBeenCalled();
    // Enter on the link counts as a tap too: one call from the click plus this one makes two.
    fireEvent.keyDown(screen.getByText('存款'), { key: 'Enter' });
    expect(onLinkTap).toHaveBeenCalledTimes(2);
    // This copy has no onLinkTap, so its click reaches the wrapper, whose count goes from 0 to 1,
    // while the other copy's handler stays at 2.
    fireEvent.click(screen.getByText('描述'));
    expect(around).toHaveBeenCalledTimes(1);
    expect(onLinkTap).toHaveBeenCalledTimes(2);
  });

  it('a missing text shows as empty', () => {
    render(<PromotionHtml html={undefined} testId="empty" />);
    // getByTestId throws when nothing matches, so this also shows that the element is still
    // rendered when there is no text.
    expect(screen.getByTestId('empty').innerHTML).toBe('');
  });
});
