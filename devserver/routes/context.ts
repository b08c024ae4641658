import type { FastifyInstance } from 'fastify';
import type { DevState } from '../state';

export interface RouteContext {
  state: DevState;
  testMode: boolean;
  /** Runs fn after every POST /__test/reset (state.reset() has already run). */
  onReset(fn: () => void): void;
  /** state.reset() followed by every onReset function (POST /__test/reset). */
  resetAll(): void;
}

export type RouteRegistrar = (app: FastifyInstance, ctx: RouteContext) => void;
