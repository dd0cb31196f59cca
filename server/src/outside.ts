// Accounts, sign-in, support messages and the plain pages, registered together from their settings.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountRoutes } from './accounts';
import type { Config } from './config';
import { messageRoutes } from './messages';
import { oidcClient } from './oidc';
import { pageRoutes } from './pages';
import { settingsOf } from './settings';
import { signinRoutes } from './signin';
import type { Storage } from './storage';
import { testProviderRoutes } from './testProvider';

export function accountsAndSupport(app: FastifyInstance, storage: Storage, config: Config): void {
  const settings = settingsOf(config.settings);
  // The providers send the browser back here; without a setting, the address the request came to.
  const baseOf = (request: FastifyRequest) => settings.publicUrl ?? `${request.protocol}://${request.host}`;
  const test = settings.testProvider ? testProviderRoutes(app, storage, baseOf) : null;
  accountRoutes(app, storage, config.dataDir);
  signinRoutes(app, storage, settings, oidcClient(), baseOf, test);
  messageRoutes(app, storage);
  pageRoutes(app, settings);
}
