import { promises as fs } from 'node:fs';

import { takeServers } from './suiteServers';

export default async function globalTeardown(): Promise<void> {
  const servers = takeServers();
  if (servers === undefined) return;
  await Promise.all([servers.web.close(), servers.backend.close()]);
  if (servers.temporaryBuild) {
    await fs.rm(servers.temporaryBuild, { recursive: true, force: true });
  }
}
