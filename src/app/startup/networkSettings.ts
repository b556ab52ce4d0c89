import { useEffect, useState } from 'react';
import { GlobalConfig, type NetworkSettings as NetworkSettingsRecord } from '@/core/config/GlobalConfig';
import { isUsableAddress, readNetworkSettings, type UrlEntry } from '@/core/network';
import { CDN_VIDEOS } from '@/core/config/cdnPaths';

/** The network settings read from a settings map; every key must be an integer. */
export const NetworkSettings = {
  /** Reads the four kept keys and checks "maxRetryFor5xxError"; a missing or mistyped one is a type error. */
  fromMap(map: Record<string, unknown>): NetworkSettingsRecord {
    const record: NetworkSettingsRecord = { nextNetworkCheckBuffer: 0, maxTimeout: 0, maxWalletTimeout: 0, maxRetry: 0 };
    readNetworkSettings(map, record);
    return record;
  },
};

/** A web address as the site writes them: optional http(s), dotted labels, a 2-6 letter top level, an optional path. */
export function isValidWebAddress(text: string): boolean {
  return isUsableAddress(text);
}

export const isLiveChatDomain1 = (entry: Pick<UrlEntry, 'category' | 'order'>): boolean => entry.category === 'LIVECHAT' && entry.order === 1;
export const isLiveChatDomain2 = (entry: Pick<UrlEntry, 'category' | 'order'>): boolean => entry.category === 'LIVECHAT' && entry.order === 2;


/** The image server's address of a video file. */
export function cdnVideoAddress(fileName: string): string {
  return `${GlobalConfig.imageHost}${CDN_VIDEOS}${fileName}`;
}

/**
 * A network video of the image server for a `<video>` element: not looping,
 * full volume, normal speed; `ready` turns true once it can play, and the
 * owning screen draws again then.
 */
export function useCdnVideo(fileName: string): { src: string; ready: boolean; onCanPlay: () => void; loop: false; volume: 1; playbackRate: 1 } {
  const src = cdnVideoAddress(fileName);
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(false), [src]);
  return { src, ready, onCanPlay: () => setReady(true), loop: false, volume: 1, playbackRate: 1 };
}
