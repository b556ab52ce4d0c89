/*
 * Renders the theme picker as a controlled component: it keeps no state of its own, and the mode
 * name and the pressed card are both worked out from the `current` prop. A tap goes to analytics
 * first and then to `onChoose`. The highlight therefore moves when the parent passes a new
 * `current` back, not at the tap itself.
 */
import { trackClick } from '@/core/analytics';
import { ThemeType } from '@/core/enums';
import { assetUrl, sp, w } from '@/shell';

export const SETTINGS_SCREEN = 'SettingsScreen';

/**
 * The label is the visible text, the React key, the end of the test id (`theme-card-DARK`) and the
 * name sent with the tracked click, so labels must stay unique and renaming one also changes the
 * reported event.
 */
const CARDS = [
  { label: 'DARK', image: 'assets/images/settings/darkmode.png', theme: ThemeType.dark },
  { label: 'LIGHT', image: 'assets/images/settings/lightmode.png', theme: ThemeType.light },
] as const;

/** "布景主题": the banner, the current mode's name and the two theme cards. */
export function ThemeSwitchPanel({ current, onChoose }: { current: ThemeType; onChoose: (theme: ThemeType) => void }) {
  // The mode name treats whatever is not light as dark, while a card counts as pressed on an exact
  // match with its theme.
  return (
    <section data-testid="theme-switch" style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: w(14), borderRadius: 10, background: 'var(--app-color-card)' }}>
      <h2 style={{ margin: 0, fontSize: sp(15) }}>布景主题</h2>
      <img src={assetUrl('assets/images/banner/settings_banner.png')} alt="" style={{ display: 'block', width: '100%', borderRadius: 8, objectFit: 'cover' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          data-testid="theme-mode-name"
          style={{ padding: `${w(6)} ${w(18)}`, borderRadius: 999, background: 'linear-gradient(90deg, var(--app-color-primary), #FFE084)', color: '#000000', fontSize: sp(13), fontWeight: 600 }}
        >
          {current === ThemeType.light ? '浅色模式' : '深色模式'}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${w(10)} 0` }}>
        {CARDS.map((card) => (
          <button
            key={card.label}
            type="button"
            data-testid={`theme-card-${card.label}`}
            aria-pressed={current === card.theme}
            onClick={() => {
              // Tapping the card that is already pressed is not filtered out: it is tracked and
              // handed to `onChoose` again.
              trackClick(card.label, 'dark_light_theme_event', SETTINGS_SCREEN);
              onChoose(card.theme);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(6),
              width: w(120),
              padding: w(8),
              border: current === card.theme ? '2px solid var(--app-color-primary)' : '2px solid transparent',
              borderRadius: 10,
              background: 'transparent',
              color: 'inherit',
              cursor: 'pointer',
              transform: 'rotate(0.122rad)',
            }}
          >
            <img src={assetUrl(card.image)} alt="" style={{ width: '100%', borderRadius: 6 }} />
            <span style={{ fontSize: sp(13), fontWeight: 700 }}>{card.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
