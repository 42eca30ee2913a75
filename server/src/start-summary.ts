import { demoPages } from './routes/demo-pages.js';
import type { Settings } from './settings.js';

// The start log's word on what is served beyond the app and the documents, and how to change it
export function startSummary(settings: Settings, adminBase: string): string {
  const pages = Object.keys(demoPages).join(' and ');
  const demo = settings.demoPages
    ? `Demo pages on: ${pages}`
    : `Demo pages off (DEMO_PAGES=1 serves ${pages})`;
  const admin =
    settings.adminToken === undefined
      ? `admin routes off (set ADMIN_TOKEN to serve ${adminBase}/)`
      : `admin routes on: ${adminBase}/, ${adminBase}/stats, ${adminBase}/performances, ${adminBase}/performances.csv, ${adminBase}/findings, ${adminBase}/festival`;
  return `Festival documents at ${settings.apiBase}/, reports at ${settings.appBase}/. ${demo}; ${admin}.`;
}
