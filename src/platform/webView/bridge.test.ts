import { describe, expect, it } from 'vitest';
import { BRIDGE_ID, readBridgeMessage } from './bridge';

const m = (fields: Record<string, unknown>) => ({ bridge: BRIDGE_ID, ...fields });

describe('bridge messages of downloads and scripts', () => {
  it.each([
    ['a download with type and name', m({ type: 'download', url: 'https://f/x.pdf', mimeType: 'application/pdf', suggestedFilename: 'x.pdf' }), { type: 'download', url: 'https://f/x.pdf', mimeType: 'application/pdf', suggestedFilename: 'x.pdf' }],
    ['a download without them', m({ type: 'download', url: 'https://f/x', mimeType: 7 }), { type: 'download', url: 'https://f/x' }],
    ['a download without an address', m({ type: 'download', mimeType: 'image/png' }), undefined],
    ['a script result', m({ type: 'evaluated', id: 'e1', result: 'url("x")' }), { type: 'evaluated', id: 'e1', result: 'url("x")' }],
    ['a script error', m({ type: 'evaluated', id: 'e2', error: 'TypeError' }), { type: 'evaluated', id: 'e2', result: undefined, error: 'TypeError' }],
    ['a script answer without its id', m({ type: 'evaluated', result: 1 }), undefined],
    ['another bridge', { bridge: 'x', type: 'download', url: 'https://f/x' }, undefined],
    ['a permission ask', m({ type: 'permission', id: 'p1', resources: ['camera', 'microphone'] }), { type: 'permission', id: 'p1', resources: ['camera', 'microphone'] }],
    ['a permission ask with a resource that is no text', m({ type: 'permission', id: 'p1', resources: ['camera', 1] }), undefined],
    ['a permission ask without its id', m({ type: 'permission', resources: ['camera'] }), undefined],
  ])('%s', (_name, data, read) => {
    expect(readBridgeMessage(data)).toEqual(read === undefined ? undefined : { bridge: BRIDGE_ID, ...read });
  });
});
