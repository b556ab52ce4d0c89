/** What the style rules look at of an element. */
export interface StyledElement {
  readonly tagName: string;
  getAttribute(name: string): string | null;
}

/** CSS property names to values, in the order they are applied. */
export type StyleRules = Readonly<Record<string, string>>;

const classOf = (el: StyledElement) => el.getAttribute('class') ?? '';

/** The site's classes that these rules or the app's sheet know; the server's other classes are dropped once the rules are laid. */
export const PROMOTION_CLASSES: ReadonlySet<string> = new Set([
  'primary-color',
  'red-color',
  'light-gold-background-color',
  'primary-background-color',
  'light-grey',
  'rounded-container',
  'right-align',
  'left-align',
  'center-align',
]);

/** The description, "活动方式" and "优惠申请": two colour classes. */
export function promotionTextStyles(el: StyledElement): StyleRules | undefined {
  switch (classOf(el)) {
    case 'primary-color':
      return { color: 'var(--app-color-primary)' };
    case 'red-color':
      return { color: '#FF0000' };
    default:
      return undefined;
  }
}

const cell = (color: string, background: string, width: string): StyleRules => ({ color, 'background-color': background, padding: '8px', width });

/** "优惠奖项": the prize tables, keyed by the class and the tag; the first matching row applies. */
export function promotionTableStyles(el: StyledElement): StyleRules | undefined {
  const key = `${classOf(el)} ${el.tagName.toLowerCase()}`;
  const width = el.getAttribute('width') ?? '100%';
  switch (key) {
    case 'rounded-container div':
      return { overflow: 'hidden', 'border-radius': '10px' };
    case 'primary-color light-gold-background-color td':
      return { color: 'var(--app-color-primary)', 'background-color': '#FFF8E4', padding: '8px', width };
    case 'light-grey p':
      return { color: '#afafaf' };
    case ' td':
      return cell('#000000', '#FFFFFF', width);
    case 'primary-color p':
      return { color: 'var(--app-color-primary)' };
    case 'red-color color':
      return { color: '#FF0000' };
    case 'primary-background-color td':
    case 'primary-background-color th':
      return { 'background-color': 'var(--app-color-primary)', color: '#000000', padding: '8px', width };
    case 'light-gold-background-color td':
      return { 'background-color': '#FFF8E4', color: '#000000', padding: '8px', width };
    case 'right-align span':
      return { 'text-align': 'right', display: 'block' };
    case 'left-align span':
      return { 'text-align': 'left', display: 'block' };
    case 'center-align span':
      return { 'text-align': 'center', display: 'block' };
    default:
      return undefined;
  }
}
