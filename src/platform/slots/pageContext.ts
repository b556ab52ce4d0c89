/*
 * Slot for the page's context; one web class covers both platforms and is told at construction
 * whether it runs natively.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { MemoryPageContext, WebPageContext, type PageContext } from '../app';

export const pageContext = adapterSlot<PageContext>('PageContext', {
  platform: () => new WebPageContext(isNativePlatform()),
  double: WITH_DOUBLES ? () => new MemoryPageContext() : undefined,
});
