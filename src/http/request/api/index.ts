import { AgentApi } from './agent';
import { LobbyApi } from './lobby';
import { SessionApi } from './session';
import { WalletApi } from './wallet';

/** The catalogue of server operations, one per path; each fails after its error toast was shown. */
export const Api = { ...SessionApi, ...LobbyApi, ...WalletApi, ...AgentApi };
export type Api = typeof Api;
