import type { HttpHandler } from 'msw';
import { generalHandlers } from './general';

/** Every area's handlers; each area adds its module here. */
export const handlers: HttpHandler[] = [...generalHandlers];
