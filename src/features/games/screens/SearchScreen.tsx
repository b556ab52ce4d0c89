/*
 * Filters a list of games by name without loading anything itself. The games arrive in the route
 * arguments and seed a GameSearchController; each edit of the input is sent to it as an event, and
 * its state decides between the game list and the empty picture. The typed text is kept separately
 * in the component so that the input stays controlled.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { useControllerState, useScreenController } from '@/core/state';
import type { CasinoGame } from '@/data/models';
import { SearchScreenArgs, TopBar, appNavigation, assetUrl, h, sp, useIsWideScreen, w, type RouteArgs, type RouteName } from '@/shell';
import { GameViewExtension, NO_RECORD_PICTURE } from '../components/GameViewExtension';
import { GameSearchController } from '../controllers/GameSearchController';

/** "SearchScreen": one provider's games filtered by name, on the device. */
export function SearchScreen({ routeName = 'SearchScreen', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // Arguments of another class are ignored, and the screen then works with no games, no title and
  // an empty provider code.
  const record = args instanceof SearchScreenArgs ? args : undefined;
  const wide = useIsWideScreen();
  // Only the array itself is checked; its elements are taken as CasinoGame by the cast, so the
  // caller must pass that type. Anything other than an array becomes an empty list.
  const games = (Array.isArray(record?.gameData) ? record.gameData : []) as CasinoGame[];
  const partnerCode = record?.partnerCode ?? '';
  // The list is handed over when the controller is created, so the query events below carry just
  // the text.
  const controller = useScreenController(() => new GameSearchController(games));
  const state = useControllerState(controller);
  const [query, setQuery] = useState('');

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: 'var(--adm-color-background-body)' }}>
      <TopBar title={record?.title ?? ''} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', maxWidth: 1320, margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: '#242831', paddingBottom: w(35) }}>
          <h2 style={{ margin: 0, padding: `${w(12)} 0`, textAlign: 'center', fontSize: sp(16), color: '#FFFFFF' }}>游戏搜索</h2>
          <div style={{ margin: `0 ${w(8)}`, height: h(690 * 0.05), background: '#FFFFFF', borderRadius: 6, display: 'flex', alignItems: 'center', padding: `0 ${w(10)}` }}>
            <Input
              aria-label="请输入游戏名"
              placeholder="请输入游戏名"
              value={query}
              onChange={(text) => {
                // The local copy updates the input directly, so what is typed does not depend on
                // when the controller publishes its next result. Both calls take the same text,
                // unmodified: spaces and letter case reach the controller as typed.
                setQuery(text);
                void controller.add({ type: 'GameSearchQueryChanged', query: text });
              }}
              style={{ '--color': '#161922', '--placeholder-color': '#555555', '--font-size': sp(14) }}
            />
          </div>
        </div>
        <div data-testid="search-results" style={{ flex: 1, minHeight: 0 }}>
          {state.kind === 'GameSearchResults' ? (
            <GameViewExtension games={state.games} partnerCode={partnerCode} />
          ) : (
            <div data-testid="search-no-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w(30) }}>
              <img src={assetUrl(NO_RECORD_PICTURE)} alt="" style={{ width: w(120) }} />
              <div style={{ height: w(20) }} />
              <div style={{ color: 'var(--app-text-muted)', fontSize: sp(14) }}>找不到任何相关游戏</div>
            </div>
          )}
        </div>
        {wide ? (
          <button type="button" aria-label="关闭" data-testid="search-close" onClick={() => void appNavigation().pop()} style={{ position: 'absolute', top: 8, right: 8, width: 40, height: 40, borderRadius: 20, border: 0, background: 'rgba(0,0,0,0.45)', color: '#FFFFFF', cursor: 'pointer', padding: 10 }}>
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        ) : null}
      </div>
    </section>
  );
}

/**
 * On wide screens the close button is placed inside the width-capped frame, whose relative
 * position anchors it; without that it would move to the corner of an outer box.
 */
export default SearchScreen;
