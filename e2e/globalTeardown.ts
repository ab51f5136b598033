/*
 * Ends the run by closing the servers that set-up recorded, then deleting its temporary folders.
 * The order matters, because static servers may be serving from those folders.
 */
import { promises as fs } from 'node:fs';

import { takeServers } from './suiteServers';

export default async function globalTeardown(): Promise<void> {
  const servers = takeServers();
  // Set-up records its servers as its last step and cleans up by itself when it fails, so there
  // may be nothing to take.
  if (servers === undefined) return;
  await Promise.all([...servers.webs, ...servers.backends].map((server) => server.close()));
  await Promise.all(
    servers.temporaryDirs.map((dir) => fs.rm(dir, { recursive: true, force: true })),
  );
}
