import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The mock site for Vitest: intercepts Node's HTTP and fetch. */
export const mockServer = setupServer(...handlers);
