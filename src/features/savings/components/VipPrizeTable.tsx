/*
 * Shows the insured prize of each VIP level as a table, together with the step that hosts it.
 * OrvantaStepThree subscribes to the level controller from the page context and passes the list
 * down once it is loaded; until then the table has no entry rows. For each entry the table derives
 * the level, its picture and its prize text through small helpers that tolerate missing values.
 * Wide screens get a banner, a backdrop and a link to the terms around the table, while phones get
 * the table alone with rows coloured by level group.
 */
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useControllerState } from '@/core/state';
import { formatThousands, h, HIT_AREA, NetworkImage, sp, useIsWideScreen, w } from '@/shell';
import { ImageBackdrop } from '@/features/promotions';
import { levelOf, type OrvantaLevelEntry } from '../models/records';
import { useOrvantaPage } from './pageContext';
import { desktopPicture, openTerms, WideBanner } from './parts';

/** Row group of a level: 1 for levels 0 to 3, 2 for 4 to 6, 3 for every other. */
export function levelGroup(level: number | undefined): 1 | 2 | 3 {
  // Both bounds are tested, so a level outside the listed ranges falls through to 3: that covers
  // undefined, -1, 7 and above, and a fraction such as 3.5, which lies between the two ranges.
  if (level !== undefined && level >= 0 && level <= 3) return 1;
  if (level !== undefined && level >= 4 && level <= 6) return 2;
  return 3;
}

/**
 * Groups 1 and 2 use theme variables, so their rows follow the theme. Group 3 has a fixed pale
 * background, which is why its rows also set a fixed dark text colour.
 */
const GROUP_BACKGROUNDS = { 1: 'var(--adm-color-fill-content)', 2: 'var(--adm-color-box)', 3: '#FFE084' } as const;
const LEVEL_SEVEN_TEXT = '#3E3E3E';
const PALE = '#FFE084';

/** The packed mark of a level ("vip0" + level + ".png"), or the image host's picture the entry names. */
export function levelImage(entry: OrvantaLevelEntry): { network: string | null; asset: string } {
  const level = levelOf(entry);
  // The "0" is a literal prefix and not padding: level 7 gives vip07.png, but 10 would give
  // vip010.png. An unknown level uses vip00.png.
  const asset = `assets/images/orvanta/vip0${level ?? 0}.png`;
  const image = entry.image;
  // The address is null unless the entry names a non-empty picture and an image host is
  // configured. Host and name are joined as they are, with no slash added. The packed asset is
  // returned in either case, so the caller has a fallback.
  return { network: typeof image === 'string' && image !== '' && GlobalConfig.imageHost ? GlobalConfig.imageHost + image : null, asset };
}

function prizeText(entry: OrvantaLevelEntry): string {
  const prize = entry.prize;
  // Only a finite number is printed. A prize of 0 is still formatted, while a missing value, NaN
  // or a number sent as a string leaves the cell blank.
  return typeof prize === 'number' && Number.isFinite(prize) ? formatThousands(prize) : '';
}

function LevelCell({ entry, wide }: { entry: OrvantaLevelEntry; wide: boolean }) {
  const level = levelOf(entry);
  const picture = levelImage(entry);
  // The darker text for level 7 belongs to the pale phone row; on wide screens the label is pale
  // for every level.
  const seven = level === 7 && !wide;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: wide ? 'space-between' : 'center' }}>
      <NetworkImage
        src={picture.network}
        fallback={picture.asset}
        testId="orvanta-level-image"
        style={{ height: wide ? w(60) : h(34.5), marginBottom: wide ? w(20) : h(3.45), marginRight: wide ? 0 : h(17.25), objectFit: 'contain' }}
      />
      <span style={{ whiteSpace: 'nowrap', marginLeft: wide ? w(10) : 0, fontWeight: wide ? 700 : undefined, fontSize: sp(wide ? 28 : 16), color: wide ? PALE : seven ? LEVEL_SEVEN_TEXT : undefined }}>{`VIP ${level ?? ''}`}</span>
    </div>
  );
}

/** The insured prize of every VIP level, one row per entry of the current list. */
export function VipPrizeTable({ levels }: { levels: readonly OrvantaLevelEntry[] | undefined }) {
  const wide = useIsWideScreen();
  // In both layouts a missing list is treated like an empty one. The phone table then still shows
  // its header, whereas the wide table has no header and appears empty.
  if (wide) {
    return (
      <table data-testid="vip-prize-table" data-layout="wide" style={{ borderCollapse: 'collapse', width: '100%' }}>
        <colgroup>
          <col style={{ width: '28.6%' }} />
          <col style={{ width: '28.6%' }} />
          <col style={{ width: '42.8%' }} />
        </colgroup>
        <tbody>
          {(levels ?? []).map((entry, i) => (
            <tr key={i} data-testid="vip-prize-row" data-level={levelOf(entry)}>
              <td>
                <LevelCell entry={entry} wide />
              </td>
              <td style={{ fontWeight: 700, fontSize: sp(16), color: PALE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 0, textAlign: 'justify' }}>···························</td>
              <td>
                <span style={{ display: 'inline-block', border: `1px solid ${PALE}`, borderRadius: w(30), padding: `${w(10)} ${w(15)}`, color: PALE, fontSize: sp(18), whiteSpace: 'nowrap' }}>
                  保额奖金 <b data-testid="vip-prize">{prizeText(entry)}</b>
                </span>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  }
  return (
    <table data-testid="vip-prize-table" data-layout="phone" style={{ borderCollapse: 'collapse', width: '100%', textAlign: 'center' }}>
      <thead>
        <tr>
          <th style={{ fontSize: sp(16), fontWeight: 700, padding: h(6.9) }}>VIP阶级</th>
          <th style={{ fontSize: sp(16), fontWeight: 700, padding: h(6.9) }}>保额奖金</th>
        </tr>
      </thead>
      <tbody>
        {(levels ?? []).flatMap((entry, i) => {
          const level = levelOf(entry);
          const group = levelGroup(level);
          // Level 7 is tested first because it also belongs to group 3 and would otherwise turn
          // black. Level 8 gives group 3 and black; level 5 gives group 2 and no colour, so the
          // text inherits.
          const color = level === 7 ? LEVEL_SEVEN_TEXT : group === 3 ? '#000000' : undefined;
          // Each entry yields two rows: the visible one and a thin spacer. Collapsed borders
          // ignore border spacing, so the gap has to be a row of its own. The key prefixes keep
          // the two rows of one index apart.
          return [
            <tr key={`row-${i}`} data-testid="vip-prize-row" data-level={level} data-group={group} style={{ background: GROUP_BACKGROUNDS[group], color }}>
              <td style={{ verticalAlign: 'middle', padding: `${h(3.45)} 0` }}>
                <LevelCell entry={entry} wide={false} />
              </td>
              <td data-testid="vip-prize" style={{ verticalAlign: 'middle', fontSize: sp(16) }}>
                {prizeText(entry)}
              </td>
            </tr>,
            <tr key={`gap-${i}`} aria-hidden="true" style={{ height: h(3.45) }}>
              <td />
              <td />
            </tr>,
          ];
        })}
      </tbody>
    </table>
  );
}

/** Step "03": the prize table; on wide screens over its banner, with the link to the terms. */
export function OrvantaStepThree() {
  const wide = useIsWideScreen();
  const { level } = useOrvantaPage();
  const state = useControllerState(level);
  // The value is read in the loaded state alone; in any other state the table receives undefined.
  // The state's kind is still exposed on the wrapper as data-levels.
  const levels = state.kind === 'loaded' ? state.value : undefined;
  // Phones need no terms link here, since the subtitle of section 03 in OrvantaStepSection opens
  // the terms.
  if (!wide) return <div data-testid="orvanta-step-three" data-levels={state.kind}><VipPrizeTable levels={levels} /></div>;
  const backdrop = desktopPicture('orv_stepThree.png');
  return (
    <div data-testid="orvanta-step-three" data-levels={state.kind}>
      <WideBanner asset="assets/images/desktop/orv_stepThreeBanner.png" title="请选择优惠" />
      <ImageBackdrop asset={backdrop.asset} network={backdrop.network}>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }} />
          <div style={{ flex: 1, minWidth: 0, margin: `${w(50)} ${w(50)} ${w(50)} 0`, background: 'rgba(0, 0, 0, 0.5)', borderRadius: w(10), padding: `${w(30)} ${w(40)} ${w(10)} ${w(50)}`, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', overflowY: 'auto' }}>
            <VipPrizeTable levels={levels} />
            <div style={{ height: w(30) }} />
            <button
              type="button"
              className={HIT_AREA}
              data-testid="orvanta-terms-link"
              onClick={() => {
                // One press makes two records, as on phones, where TrackedTap makes the first and
                // the subtitle's handler the second. The button here is a plain one, so both calls
                // are written out, ahead of opening the terms.
                trackClick('查看详情条款', 'orvanta_dialog_event', 'OrvantaStepThree');
                trackClick('查看详情条款', 'orvanta_step_three_button_action', 'OrvantaStepsContent');
                openTerms();
              }}
              style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontSize: sp(20), color: '#FBBB18' }}
            >
              查看详情条款
            </button>
          </div>
        </div>
      </ImageBackdrop>
    </div>
  );
}
