import { Subject, type Observable } from 'rxjs';
import type { TokenStatus } from '@/core/enums';
import type { MaintenanceInfo, MaintenanceNotice, ServerError, VersionInfo } from './envelope';

/**
 * One app-wide broadcast channel. It is never completed: listeners come and go
 * with the shell's views, the channel lives as long as the process.
 */
export class EventChannel<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.asObservable();

  constructor(readonly name: string) {}

  publish(value: T): void {
    this.subject.next(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    const subscription = this.subject.subscribe(listener);
    return () => subscription.unsubscribe();
  }
}

/** A channel that also remembers what it published last. */
export class LastValueChannel<T> extends EventChannel<T> {
  private lastValue: T | undefined;

  get last(): T | undefined {
    return this.lastValue;
  }

  override publish(value: T): void {
    this.lastValue = value;
    super.publish(value);
  }

  /** Forgets the last value (tests). */
  resetForTests(): void {
    this.lastValue = undefined;
  }
}

/** A newer app version (`currentversion` of a reply); keeps the last one announced. */
export const AppVersionNotifier = new LastValueChannel<VersionInfo>('AppVersionNotifier');
/** The server refused access (HTTP 403); always true. */
export const AccessDeniedNotifier = new EventChannel<boolean>('AccessDeniedNotifier');
/** Server errors on every host, or (isServerError false) the API heartbeat answering again. */
export const ServerErrorNotifier = new EventChannel<ServerError>('ServerErrorNotifier');
/** The site's maintenance document, read after a request was given up. */
export const MaintenanceNoticeNotifier = new EventChannel<MaintenanceNotice>('MaintenanceNoticeNotifier');
/** The per-platform maintenance record of every reply that reads as an envelope. */
export const MaintenanceWindowNotifier = new EventChannel<MaintenanceInfo>('MaintenanceWindowNotifier');
/** The session-token status of every reply outside maintenance. */
export const TokenStatusNotifier = new EventChannel<TokenStatus>('TokenStatusNotifier');
