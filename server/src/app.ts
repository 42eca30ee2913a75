import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { appOrigins } from './app-origins.js';
import { guardConnections } from './connections/connection-guard.js';
import { connectionDeadlines } from './connections/connection-limits.js';
import { fitToFileLimit, readOpenFileLimit } from './connections/file-limit.js';
import { openFestivalDocuments } from './documents/festival-documents.js';
import { FestivalFindings } from './documents/festival-findings.js';
import { packageDir } from './package-paths.js';
import { createHostPage } from './host-page/host-page.js';
import { createAppPagePolicy } from './plugins/app-page-policy.js';
import { registerAppFiles } from './plugins/app-files.js';
import { answerClientError } from './plugins/client-errors.js';
import { answerWhileClosing } from './plugins/closing-answer.js';
import { registerCompression } from './plugins/compression.js';
import { registerCors } from './plugins/cors.js';
import { answerFrameworkError, registerErrorHandler } from './plugins/error-handler.js';
import { registerFestivalImages } from './plugins/festival-images.js';
import { parseJsonBodiesStrictly } from './plugins/json-bodies.js';
import { registerRateLimit } from './plugins/rate-limit.js';
import { createReportLimits } from './plugins/report-limits.js';
import { registerReportStore } from './plugins/report-store.js';
import { RequestLog, summarizeRefusals } from './plugins/request-log.js';
import { timeRequestStarts } from './plugins/request-start.js';
import { formatSchemaErrors } from './plugins/schema-errors.js';
import { registerSecurityHeaders } from './plugins/security-headers.js';
import { adminRoutes } from './routes/admin.js';
import { adminPageRoutes } from './routes/admin-page.js';
import { demoPagesRoutes } from './routes/demo-pages.js';
import { documentRoutes } from './routes/documents.js';
import { feedRoutes } from './routes/feeds.js';
import { favoritesRoute } from './routes/favorites.js';
import { healthRoute } from './routes/health.js';
import { registerRoute } from './routes/register.js';
import type { Settings } from './settings.js';
import { startSummary } from './start-summary.js';
import { scheduleRetention } from './store/retention.js';
import { proxyTrust } from './trusted-proxies.js';

export interface AppOptions {
  settings: Settings;
  // milliseconds since 1970, like Date.now
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
  // where the process's open-file limit is read
  limitsFile?: string;
}

const adminBase = '/admin';
const adminPageDir = path.join(packageDir, 'dist/admin-page');

export async function buildApp({
  settings,
  now = Date.now,
  logger = false,
  limitsFile = '/proc/self/limits',
}: AppOptions): Promise<FastifyInstance> {
  const requestLog = new RequestLog();
  const trustProxy = proxyTrust(settings.trustProxy);
  const app = Fastify({
    logger,
    logController: requestLog,
    // the client behind a known proxy, so that limits key on each phone, not on the proxy
    trustProxy: trustProxy ?? false,
    bodyLimit: 64 * 1024,
    // Node's own checks, as a second line behind the connection guard's (Fastify's default
    // keep-alive of 72 s would hold a descriptor per phone between its polls)
    requestTimeout: connectionDeadlines.body,
    keepAliveTimeout: connectionDeadlines.keepAlive,
    connectionTimeout: connectionDeadlines.silence,
    // answered by closing-answer.ts, with the headers every answer carries
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
    routerOptions: { ignoreTrailingSlash: true },
    // refuse what the schemas do not allow instead of quietly dropping or converting it
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    schemaErrorFormatter: formatSchemaErrors,
  });
  summarizeRefusals(app, requestLog);
  const connections = guardConnections(app.server, {
    maxConnections: fitToFileLimit(settings.maxConnections, readOpenFileLimit(limitsFile), app.log),
    maxConnectionsPerAddress: settings.maxConnectionsPerAddress,
    writeDeadline: settings.writeTimeoutSeconds * 1000,
    trust: trustProxy,
    now,
    onClosed: (reason) => requestLog.countClosing(reason),
  });
  app.addHook('preClose', async () => connections.close());
  app.addHook('onClose', async () => connections.stop());
  try {
    await setUp(app, settings, now);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

async function setUp(app: FastifyInstance, settings: Settings, now: () => number): Promise<void> {
  const findings = new FestivalFindings(settings.dataDir, app.log);
  const documents = await openFestivalDocuments({
    dataDir: settings.dataDir,
    shiftToNow: settings.shiftToNow,
    now,
    log: app.log,
    findings,
  });
  answerWhileClosing(app);
  registerErrorHandler(app);
  registerSecurityHeaders(
    app,
    createAppPagePolicy({
      documents,
      festivalOrigins: settings.festivalOrigins,
      mapTileOrigins: settings.mapTileOrigins,
      log: app.log,
    }),
  );
  // reports are JSON only; without this a text/plain body would reach validation instead of a 415
  app.removeContentTypeParser('text/plain');
  parseJsonBodiesStrictly(app);
  timeRequestStarts(app);

  const store = await registerReportStore(app, settings);
  const { devices, favorites } = store;
  const origins = appOrigins(settings.corsOrigins);
  scheduleRetention(app, {
    retentionDays: settings.retentionDays,
    festival: documents['data.json'],
    stores: { devices, 'favourites lists': favorites },
    now,
  });

  await registerCors(app, origins);
  await registerCompression(app);
  await registerRateLimit(app);

  await app.register(documentRoutes, { prefix: settings.apiBase, documents });
  await app.register(feedRoutes, {
    prefix: settings.apiBase,
    documents,
    edition: settings.apiBase.split('/').at(-1) ?? '',
    publicUrl: settings.publicUrl,
  });
  await registerFestivalImages(app, {
    dataDir: settings.dataDir,
    apiBase: settings.apiBase,
    variantsDir: path.join(path.dirname(settings.databasePath), 'picture-variants'),
    documents,
  });
  const reportLimits = createReportLimits(app, {
    perDevicePerMinute: settings.deviceRateLimitMax,
    newDevicesPerAddress: settings.newDevicesPerAddress,
    isKnownDevice: async (uuid) => (await devices.has(uuid)) || favorites.has(uuid),
  });
  const reportOptions = {
    rateLimitMax: settings.rateLimitMax,
    reportLimits,
    now,
    prefix: settings.appBase,
  };
  await app.register(favoritesRoute, {
    ...reportOptions,
    favorites,
    festival: documents['data.json'],
  });
  await app.register(registerRoute, { ...reportOptions, devices });
  if (settings.adminToken !== undefined) {
    await app.register(adminRoutes, {
      prefix: adminBase,
      token: settings.adminToken,
      devices,
      favorites,
      documents,
      findings,
    });
    await app.register(adminPageRoutes, { prefix: adminBase, pageDir: adminPageDir });
  }
  await app.register(healthRoute, {
    isStoreReady: store.isReady,
  });
  if (settings.demoPages) await app.register(demoPagesRoutes, { frameAncestors: origins });
  app.log.info(startSummary(settings, adminBase));
  await registerAppFiles(app, {
    appDir: settings.appDir,
    hostPage: createHostPage({
      indexFile: path.join(settings.appDir, 'index.html'),
      programScriptsFile: path.join(settings.appDir, 'program-scripts.json'),
      translationsDir: path.join(settings.appDir, 'assets/i18n'),
      apiBase: settings.apiBase,
      config: documents['config.json'],
    }),
    reservedPrefixes: [settings.apiBase, settings.appBase, adminBase],
  });
}
