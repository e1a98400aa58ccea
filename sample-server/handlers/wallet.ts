import type { HandlerMap } from '../registry';

export const handlers: HandlerMap = {};
