export type { SecureStorage } from './SecureStorage';
export { WebSecureStorage } from './WebSecureStorage';
export { NativeSecureStorage } from './NativeSecureStorage';
export { MemorySecureStorage } from './MemorySecureStorage';
