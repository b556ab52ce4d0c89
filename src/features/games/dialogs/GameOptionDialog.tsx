/*
 * Shows a dialog with two ways to open a game and hands the pick back as a promise. A button
 * stores the choice together with the checkbox value and then reports it; the close icon reports
 * undefined. A close from outside the body is noticed through the dialog subscription, and both
 * paths meet in one function that settles the promise once.
 */
import { useState } from 'react';
import { Button, Checkbox } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { DialogCloseButton, openDialog, sp, subscribeDialogs, w } from '@/shell';
import { GAME_OPTION_BROWSER, GAME_OPTION_BUILT_IN, storeGameOption, type GameOption } from './gameOptions';

export const GAME_OPTION_DIALOG = 'GameOptionDialog';

function GameOptionBody({ done }: { done: (choice: GameOption | undefined) => void }) {
  // The box's value lives as long as this one dialog.
  const [doNotShow, setDoNotShow] = useState(false);
  // `done` waits for the store, so the preference is written before the caller goes on.
  // `storeGameOption` swallows write errors, so a failed write still reports the choice.
  const choose = (choice: GameOption, label: string) => {
    trackClick(label, 'game_option_event', GAME_OPTION_DIALOG);
    void storeGameOption(doNotShow, choice).then(() => done(choice));
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="选择游戏版本" data-testid="game-option-dialog" style={{ width: w(300), maxWidth: '92vw', background: 'var(--app-color-dialog)', color: 'var(--adm-color-text)', borderRadius: 16, padding: w(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(12), animation: 'app-inset-in 100ms ease-out' }}>
      <DialogCloseButton screen={GAME_OPTION_DIALOG} testId="game-option-close" onClose={() => done(undefined)} />
      <Button block color="primary" style={{ '--text-color': 'var(--app-on-primary)' }} onClick={() => choose(GAME_OPTION_BUILT_IN, '专业版')}>
        专业版
      </Button>
      <Button block onClick={() => choose(GAME_OPTION_BROWSER, '网页版')}>
        网页版
      </Button>
      <Checkbox checked={doNotShow} onChange={setDoNotShow} style={{ '--icon-size': w(18), '--font-size': sp(13), alignSelf: 'center' }}>
        下次启动APP,不再显示
      </Checkbox>
    </div>
  );
}

/** Asks how to open the game; a close without a choice (the icon, a tap outside) gives undefined. */
export function showGameOptionDialog(): Promise<GameOption | undefined> {
  return new Promise((resolve) => {
    // Set before `handle.close()`, because that close can itself notify the subscription and would
    // otherwise settle a second time with undefined.
    let settled = false;
    const settle = (choice: GameOption | undefined) => {
      if (settled) return;
      settled = true;
      stop();
      handle.close();
      resolve(choice);
    };
    const handle = openDialog({ dismissible: true, render: () => <GameOptionBody done={settle} /> });
    // Runs on changes of other dialogs too, hence the check of this handle. `settle` uses both
    // `handle` and `stop`, so it must not run before both are assigned.
    const stop = subscribeDialogs(() => {
      if (!handle.isOpen) settle(undefined);
    });
  });
}
