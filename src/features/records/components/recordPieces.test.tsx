// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsClient, clipboardWriter, type MemoryClipboardWriter, type RecordingAnalyticsClient } from '@/platform';
import { formatDateDmy } from '@/shell';
import { copyToClipboardWithNotice } from './BetDetailLists';
import { betStatusColour, CustomDaySelection, LOSS_COLOUR, WIN_COLOUR, winLossColour } from './RecordPieces';

// Takes the rendered tree down after each test, so a query in the next one cannot match leftover
// elements.
afterEach(() => cleanup());

describe('meaning colours', () => {
  // "0.00" is not empty text, yet it must come out colourless, because the sign of the number
  // decides.
  it.each<[string | undefined, string | undefined]>([
    ['-12.50', LOSS_COLOUR],
    ['0.00', undefined],
    ['8.00', WIN_COLOUR],
    ['-', undefined],
    [undefined, undefined],
  ])('win/loss %j', (text, colour) => expect(winLossColour(text)).toBe(colour));

  // The last row shows that an unknown status is neither green nor red.
  it.each<[string | undefined, string | undefined]>([
    [undefined, WIN_COLOUR],
    ['确认', WIN_COLOUR],
    ['失败', LOSS_COLOUR],
    ['待定', undefined],
  ])('status %j', (status, colour) => expect(betStatusColour(status)).toBe(colour));
});

describe('copying a bet number', () => {
  it('writes the text, an empty one too; a refused write shows no notice', async () => {
    const writer = clipboardWriter.useDouble() as MemoryClipboardWriter;
    expect(await copyToClipboardWithNotice('SB1')).toBe(true);
    // Empty text is no reason to refuse: it reaches the writer and counts as a success.
    expect(await copyToClipboardWithNotice('')).toBe(true);
    expect(writer.written).toEqual(['SB1', '']);
    // From here on the double fails its writes, and the copy answers false instead of throwing.
    writer.failure = new Error('denied');
    expect(await copyToClipboardWithNotice('SB2')).toBe(false);
  });
});

describe('the own-range box', () => {
  it('shows today while no date is chosen, the chosen dates otherwise, and submits once per tap', () => {
    const analytics = analyticsClient.useDouble() as RecordingAnalyticsClient;
    const onSubmit = vi.fn();
    const props = { onStartChosen: vi.fn(), onEndChosen: vi.fn(), onSubmit };
    const { rerender } = render(<CustomDaySelection {...props} />);
    // Two matches, because the start row and the end row each fall back to today.
    expect(screen.getAllByText(formatDateDmy(new Date()))).toHaveLength(2);
    // Months count from 0, so 4 is May and the rows read 01/05/2024 and 09/05/2024.
    rerender(<CustomDaySelection {...props} start={new Date(2024, 4, 1)} end={new Date(2024, 4, 9)} />);
    expect(screen.getByText('01/05/2024')).toBeTruthy();
    expect(screen.getByText('09/05/2024')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Looks for one matching entry, so further tracked events would not break the test.
    expect(analytics.events.map((e) => e.params)).toContainEqual({ event_name: 'submit_event', behavior: 'clicked `提交`', screen: 'CustomDaySelection' });
  });
});
