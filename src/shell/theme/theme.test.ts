/*
 * Covers the theme from the stored choice to the CSS variables. The first group seeds an in-memory
 * backend, opens the preferences store on it and looks at what the app-wide controller shows and
 * leaves stored. The later ones check switching, the style groups of both themes and the variables
 * made from them. The app-wide controller and the key-value store outlive a single case, so the
 * controller is reset before each one and cases that need the store set their own backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, keyValueStore } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { appThemeController, buildDarkTheme, buildLightTheme, STYLE_GROUP_KINDS, styleGroup, themeCssVars, ThemeController, type StyleGroupKind, type ThemeData } from '.';
import { resetAppThemeControllerForTests } from '@test/resets';

let backend: MemoryKeyValueStore;

/**
 * The backend is put in place before the store opens, so that the controller built afterwards
 * finds the seeded choice.
 */
async function openWith(seed: Record<string, string>): Promise<void> {
  backend = new MemoryKeyValueStore(seed);
  keyValueStore.set(backend);
  await PreferencesStore.open();
}

// The app-wide controller is built once and then reused; without this reset a case would get the
// theme an earlier one had chosen.
beforeEach(() => resetAppThemeControllerForTests());

describe('stored theme at start', () => {
  // Only 1 gives the light theme. A 2 shows dark yet stays stored as 2, while a missing value or a
  // text is replaced by 0.
  it.each([
    ['nothing stored', {}, 'dark', '0'],
    ['0', { theme: '0' }, 'dark', '0'],
    ['1', { theme: '1' }, 'light', '1'],
    ['2', { theme: '2' }, 'dark', '2'],
    ['a text', { theme: '"light"' }, 'dark', '0'],
  ])('%s gives the %s theme and leaves %s stored', async (_label, seed, type, stored) => {
    await openWith(seed);
    const controller = appThemeController();
    expect(controller.state.type).toBe(type);
    expect(controller.state.theme.brightness).toBe(type);
    // The check below reads the backend directly, past the store, so pending writes have to be
    // flushed first.
    await PreferencesStore.flush();
    expect(backend.data.get('theme')).toBe(stored);
  });

  it('with the store not open the app starts dark, stores nothing, and still switches', () => {
    keyValueStore.set((backend = new MemoryKeyValueStore()));
    const controller = appThemeController();
    expect(controller.state.type).toBe('dark');
    controller.switchToLightTheme();
    expect(controller.state.type).toBe('light');
    // The switch changed the state although its save left nothing in the backend.
    expect(backend.data.size).toBe(0);
  });
});

describe('ThemeController', () => {
  it('switching twice to the same theme stores the value again and sets an equal state', async () => {
    await openWith({});
    const controller = new ThemeController();
    const seen: string[] = [];
    // Subscribing delivers the current state at once, which is why the expected list begins with
    // "dark" before any switch.
    controller.state$.subscribe((s) => seen.push(s.type));
    controller.switchToLightTheme();
    const first = controller.state;
    controller.switchToLightTheme();
    // A switch does not compare with the theme in use: it sets a newly built state, so subscribers
    // hear "light" twice.
    expect(controller.state).not.toBe(first);
    expect(controller.state).toEqual(first);
    expect(PreferencesStore.readInt('theme')).toBe(1);
    controller.switchToDarkTheme();
    expect(PreferencesStore.readInt('theme')).toBe(0);
    expect(seen).toEqual(['dark', 'light', 'light', 'dark']);
  });

  it('builds a new record at every switch and shares the tables', () => {
    const a = buildLightTheme();
    const b = buildLightTheme();
    expect(a).not.toBe(b);
    // Both records point to the same text table, so changing it through one theme would change it
    // in the other.
    expect(a.mainText).toBe(b.mainText);
    expect(a.mainText).toHaveLength(15);
    expect(a.secondaryText).toHaveLength(15);
  });

  it('screens find a style group by its kind: the dark list has 13 before 12', () => {
    const dark = buildDarkTheme();
    const kinds = dark.styleGroups.map((g) => g.kind);
    // A group's number is not its position in the list, so reading it by index could return a
    // neighbour; `styleGroup` searches by kind.
    expect(kinds.indexOf(13)).toBeLessThan(kinds.indexOf(12));
    expect(styleGroup(dark, 12).kind).toBe(12);
    expect(styleGroup(dark, 3).values).toEqual([{ kind: 'color', color: 'FF333741' }, { kind: 'color', color: 'FF424651' }]);
    expect(styleGroup(buildLightTheme(), 13)).toEqual(styleGroup(dark, 13));
  });

  // Returning an empty array drops the decorations, pairs and text styles, and the remaining
  // colours keep their order.
  const singles = (kind: StyleGroupKind) => styleGroup(buildDarkTheme(), kind).values.flatMap((v) => (v.kind === 'color' ? [v.color] : []));
  it.each([
    [1, ['FFAFAFAF', 'FF333741', 'FFFFE084', 'FFAFAFAF']],
    [2, ['00000000', 'FF4E4E4E', 'FFAFAFAF', 'FF0D0D0D', 'FFD0D0D0', 'FF333741', 'FFFFE084', 'FFAFAFAF']],
    [3, ['FF333741', 'FF424651']],
    [6, ['FF161922']],
    [15, ['FF333741']],
  ] as const)('dark group %i holds its single colours in the light order', (kind, colors) => {
    expect(singles(kind)).toEqual(colors);
  });

  // Only the kinds of the values are compared, not their colours. A screen may then take, say, the
  // third value of a group under either theme and get the same sort of value.
  it('every group has the same places in both themes, so a value is read at one index', () => {
    const shape = (theme: ThemeData, kind: StyleGroupKind) => styleGroup(theme, kind).values.map((v) => v.kind);
    for (const kind of STYLE_GROUP_KINDS) expect(shape(buildDarkTheme(), kind), `group ${kind}`).toEqual(shape(buildLightTheme(), kind));
  });

  // The negative offsetY moves the shadow up, and the alpha 1A is 26 of 255, about 10 %.
  it('the light panel gradient is rounded on top only and casts a 10 % black shadow upwards', () => {
    expect(styleGroup(buildLightTheme(), 1).values[0]).toEqual({
      kind: 'decoration',
      gradient: { from: 'FFFFFFFF', to: 'FFF1F1F1', direction: 'topToBottom' },
      radius: 10,
      topCornersOnly: true,
      shadow: { color: '1A000000', offsetX: 0, offsetY: -3, blur: 5, spread: 3 },
    });
    expect(styleGroup(buildLightTheme(), 2).values[2]).toMatchObject({ radius: 10, topCornersOnly: true, outline: { color: 'FFFFE084', width: 1, radius: 10 } });
  });

  // Only the named variables are compared. Variable numbers count from one, so `secondary-13` is
  // the entry at index 12, and its weight comes out as text.
  it.each([
    [buildLightTheme(), { '--adm-color-primary': '#F7AD0C', '--adm-color-text': '#3E3E3E', '--adm-color-background-body': '#FBFBFB', '--app-text-main-1-color': '#3E3E3E' }],
    [buildDarkTheme(), { '--adm-color-primary': '#F7AD0C', '--adm-color-text': '#F1F1F1', '--adm-color-background-body': '#0D0D0D', '--app-text-secondary-13-weight': '700' }],
  ])('puts the theme on antd-mobile\'s variables', (theme, expected) => {
    expect(themeCssVars(theme)).toMatchObject(expected);
  });
});
