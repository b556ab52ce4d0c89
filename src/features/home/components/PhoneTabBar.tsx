/*
 * Draws the tabs of LANDING_TABS and leaves navigation to the parent. The position in that list
 * ties everything together: it picks the icon, decides which tab is selected, shifts the marker
 * and is what onTap receives.
 */
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { NetworkImage, sp, w, AppIcon, type IconName, IMAGE_FOLDER, useThemeFolder, LANDING_TABS, LOBBY_TAB } from '@/shell';

/**
 * Keyed by tab position. Index 2 is absent because the lobby tab draws HomePicture instead; any
 * other tab needs an entry here, as the lookup asserts that one exists.
 */
const TAB_ICONS: Record<number, IconName> = { 0: 'wallet', 1: 'gift', 3: 'earnings', 4: 'user' };

/** The centre tab's picture for the theme, with its packed copy in its place. */
function HomePicture() {
  const theme = useThemeFolder();
  const remote = theme === 'light' ? `${IMAGE_FOLDER}home_icon/light/ico_home_light.png` : `${IMAGE_FOLDER}home_icon/dark/home.png`;
  const asset = theme === 'light' ? 'assets/images/ico_home_light.png' : 'assets/images/home.png';
  return <NetworkImage src={`${GlobalConfig.imageHost}${remote}`} fallback={asset} testId="tab-home-picture" style={{ width: w(44), height: w(44), marginTop: w(-18), objectFit: 'contain' }} />;
}

/** The phone frame's bottom bar of five tabs; the marker slides to the active tab. */
export function PhoneTabBar({ active, onTap }: { active: number; onTap(index: number): void }) {
  // An `active` of -1 leaves the marker out. The percentage counts the marker's own width, so tab
  // 3 shifts it by 300%, which lines up only while marker and tab are equally wide.
  return (
    <nav className="home-tab-bar" role="tablist" data-testid="landing-tab-bar" style={{ height: w(56) }}>
      {active >= 0 ? <span className="home-tab-marker" aria-hidden="true" style={{ transform: `translateX(${active * 100}%)` }} /> : null}
      {LANDING_TABS.map((tab, index) => {
        const selected = index === active;
        return (
          <button
            key={tab.route}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={index}
            className="home-tab"
            style={{ fontSize: sp(11) }}
            onClick={() => onTap(index)}
          >
            {index === LOBBY_TAB ? <HomePicture /> : <AppIcon name={TAB_ICONS[index]!} size={w(22)} />}
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
