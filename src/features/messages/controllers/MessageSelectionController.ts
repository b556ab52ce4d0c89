import { Status } from '@/core/enums';
import { buildErrorSha } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import { MessageRepository, SET_NOTIFY_STATUS_PATH, SET_THREAD_STATUS_PATH } from '@/data/repositories';
import { OneAtATime } from './latest';

export type MessageSelectionEvent =
  | { type: 'ToggleMessageSelection'; id: number }
  | { type: 'SelectAllMessages'; ids: readonly number[] }
  | { type: 'ClearMessageSelection' }
  | { type: 'SetThreadStatus'; action: number }
  | { type: 'SetNotifyStatus'; action: number };

export interface MessageSelectionState {
  readonly selectedIds?: readonly number[];
  readonly allSelected: boolean;
  /** Of the last mark-as-read or delete request. */
  readonly status: Status;
  /** The reference of the last request that failed. */
  readonly errorReference?: string;
}

export const MESSAGE_SELECTION_INITIAL: MessageSelectionState = Object.freeze({ allSelected: false, status: Status.initial });

const sameIds = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  (a === undefined && b === undefined) || (a !== undefined && b !== undefined && a.length === b.length && a.every((id, i) => id === b[i]));

/**
 * The edit mode's selection and its requests (1 marks read, 2 deletes). One
 * request at a time: a second tap while one is on its way sends nothing.
 */
export class MessageSelectionController extends Controller<MessageSelectionEvent, MessageSelectionState> {
  private readonly one = new OneAtATime();

  constructor() {
    super(MESSAGE_SELECTION_INITIAL);
    this.on('ToggleMessageSelection', ({ id }, emit, state) => {
      const ids = state().selectedIds ?? [];
      emit({ ...state(), selectedIds: ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id] });
    });
    this.on('SelectAllMessages', ({ ids }, emit, state) => {
      if (sameIds(ids, state().selectedIds)) emit({ ...state(), selectedIds: [], allSelected: false });
      else emit({ ...state(), selectedIds: [...ids], allSelected: true });
    });
    this.on('ClearMessageSelection', (_, emit, state) => emit({ ...state(), selectedIds: [], allSelected: false }));
    const apply = (path: string, send: (action: number, ids: readonly number[]) => ReturnType<MessageRepository['setMessageThreadStatus']>) =>
      (event: { action: number }, emit: (s: MessageSelectionState) => void, state: () => MessageSelectionState) =>
        this.one.run(async () => {
          // "initial" first, so that two successes in a row are each a change.
          emit({ ...state(), status: Status.initial });
          const result = await send(event.action, state().selectedIds ?? []);
          if (result.isOk()) emit({ ...state(), status: Status.success });
          else emit({ ...state(), status: Status.error, errorReference: await buildErrorSha(path, { suffix: result.error }).catch(() => undefined) });
        });
    this.on('SetThreadStatus', apply(SET_THREAD_STATUS_PATH, (a, ids) => MessageRepository.instance().setMessageThreadStatus(a, ids)));
    this.on('SetNotifyStatus', apply(SET_NOTIFY_STATUS_PATH, (a, ids) => MessageRepository.instance().setMessageNotifyStatus(a, ids)));
  }

  /** True while a mark-as-read or delete request is on its way. */
  get requestRunning(): boolean {
    return this.one.running;
  }
}

export const messageSelectionControllerToken = controllerToken('MessageSelectionController', () => new MessageSelectionController());
