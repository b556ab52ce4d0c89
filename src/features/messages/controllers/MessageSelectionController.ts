import { Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import { MessageRepository } from '@/data/repositories';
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
    const apply = (send: (action: number, ids: readonly number[]) => ReturnType<MessageRepository['setMessageThreadStatus']>) =>
      (event: { action: number }, emit: (s: MessageSelectionState) => void, state: () => MessageSelectionState) =>
        this.one.run(async () => {
          // "initial" first, so that two successes in a row are each a change.
          emit({ ...state(), status: Status.initial });
          const result = await send(event.action, state().selectedIds ?? []);
          emit({ ...state(), status: result.isOk() ? Status.success : Status.error });
        });
    this.on('SetThreadStatus', apply((a, ids) => MessageRepository.instance().setMessageThreadStatus(a, ids)));
    this.on('SetNotifyStatus', apply((a, ids) => MessageRepository.instance().setMessageNotifyStatus(a, ids)));
  }

  /** True while a mark-as-read or delete request is on its way. */
  get requestRunning(): boolean {
    return this.one.running;
  }
}

export const messageSelectionControllerToken = controllerToken('MessageSelectionController', () => new MessageSelectionController());
