export { success, failure, fold, type RepoResult } from './RepoResult';
export { logTag } from './logTag';
export { replyMap, replyCode, bodyMap, SUCCESS_CODE, type JsonMap } from './replyReaders';
export { readTypedReply, isSuccessReply, type TypedReply, type NestedRecord } from './TypedReply';
export { standardOperation, replyOperation, swallowing, logOperationError, type OperationLog, type OperationOptions, type ReplyOperationOptions } from './standardOperation';
export { standardHandler, PAUSE_AFTER_REPLY_MS, type StandardHandlerSteps } from './standardHandler';
export { lazySingleton } from './lazySingleton';
