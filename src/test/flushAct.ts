import { act } from '@testing-library/react';
import { flush } from './deferred';

/** `flush` inside React's `act`, so that the renders the settled promises cause are applied. */
export const flushAct = () => act(flush);
