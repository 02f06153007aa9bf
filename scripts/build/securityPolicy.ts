import type { Plugin } from 'vite';
import { readSettings } from '../../src/config/generated/settingChecks.ts';
import { telemetryHostOf } from '../../src/telemetry/telemetryHost.ts';

/**
 * The production page's Content-Security-Policy: scripts only from the app, pictures from the app
 * and blob: (crops), connections only to the app, the telemetry host, the crash-report host and
 * the connectivity probe host. Styles allow inline because the component library injects its
 * styles at run time. Each host is the one the app's own requests go to: a source without a port
 * allows the default HTTPS port only.
 */
export function contentSecurityPolicy(env: Record<string, string>): string {
  const settings = readSettings(env);
  const telemetry = telemetryHostOf(settings.telemetryBaseUrl);
  const crashReports = new URL(settings.crashReportDsn).host;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob:",
    "font-src 'self'",
    `connect-src 'self' https://${telemetry} https://${crashReports} https://${settings.connectivityProbeHost}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built page; a meta policy cannot say who may frame the page. */
export function cspMetaPlugin(policy: string): Plugin {
  return {
    name: 'harlowind-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The response headers that keep the app out of other sites' frames; a host must send them. */
export const frameDenyingHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** `vite preview` sends the frame-denying headers with every answer, as a host must. */
export function previewFrameHeadersPlugin(): Plugin {
  return {
    name: 'harlowind-preview-frame-headers',
    configurePreviewServer: (server) => {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(frameDenyingHeaders)) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}
