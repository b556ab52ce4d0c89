// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useScreenController, ValueHolder } from '@/core/state';
import { LoadFailureView } from './LoadFailureView';

// Unmounts each rendered view; a retry button left from the first test would make the no-button
// check fail.
afterEach(cleanup);

describe('LoadFailureView', () => {
  it('says the one error text and asks again on "重试"', () => {
    let asked = 0;
    render(<LoadFailureView testId="list-error" onRetry={() => (asked += 1)} />);
    // The test id sits on the paragraph alone, so the button's label is not part of this text.
    expect(screen.getByTestId('list-error').textContent).toBe('加载信息时出错，请稍后重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(asked).toBe(1);
  });

  it('without a way to ask again it shows no button', () => {
    render(<LoadFailureView />);
    expect(screen.getByTestId('load-error').textContent).toBe('加载信息时出错，请稍后重试');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('useScreenController', () => {
  it('keeps one controller over re-renders and closes it with the screen', () => {
    // Collects what the factory makes, so its length tells how often the factory ran over both
    // renders.
    const made: ValueHolder<number>[] = [];
    function Screen({ n }: { n: number }) {
      const holder = useScreenController(() => {
        const h = new ValueHolder(0);
        made.push(h);
        return h;
      });
      holder.set(n);
      return null;
    }
    const view = render(<Screen n={1} />);
    view.rerender(<Screen n={2} />);
    expect(made).toHaveLength(1);
    view.unmount();
    // Unmounting has closed the holder, so this write is ignored and the 2 from the second render
    // stays.
    made[0]!.set(3);
    expect(made[0]!.value).toBe(2);
  });
});
