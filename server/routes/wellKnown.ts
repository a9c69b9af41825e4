import { Hono } from 'hono';
import { notFound, type Env } from '../http';
import type { SimState } from '../state';
import { APP_ID, REGISTER_PATH } from '../../src/core/appIdentity';

/** The signing certificate and team a phone checks the link files against; stand-ins unless set. */
export function linkIdentity(env: NodeJS.ProcessEnv = process.env): { sha256: string[]; appleAppId: string } {
  const sha256 = (env.APP_LINKS_ANDROID_SHA256 ?? '')
    .split(',')
    .map((value: string) => value.trim())
    .filter((value: string) => value !== '');
  return {
    sha256: sha256.length > 0 ? sha256 : [Array(32).fill('00').join(':')],
    appleAppId: `${env.APP_LINKS_APPLE_TEAM_ID || 'TEAMID0000'}.${APP_ID}`,
  };
}

/** The files that let registration links on the secondary origin open the app (Android App Links, iOS universal links). */
export function wellKnownRoutes(_state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const { sha256, appleAppId } = linkIdentity();

  app.get('/.well-known/assetlinks.json', (c) => {
    if (c.get('origin') !== 'secondary') return notFound(c);
    return c.json([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: sha256 },
      },
    ]);
  });

  app.get('/.well-known/apple-app-site-association', (c) => {
    if (c.get('origin') !== 'secondary') return notFound(c);
    return c.json({
      applinks: { details: [{ appIDs: [appleAppId], components: [{ '/': `${REGISTER_PATH}*` }] }] },
    });
  });

  return app;
}
