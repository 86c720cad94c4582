import type { Plugin } from 'vite';

/**
 * The preview server (what `npm start` runs) answers a path it cannot decode, such as a broken
 * percent escape, with 404, so the app never starts there. Such a path names no file, so it gets
 * the app's page like every other path that is not a file; the app then shows it as it shows
 * any unknown path.
 */
export function previewFallback(): Plugin {
  return {
    name: 'tessaline-preview-fallback',
    configurePreviewServer(server) {
      server.middlewares.use((request, _response, next) => {
        const url = request.url ?? '/';
        const queryAt = url.indexOf('?');
        const path = queryAt < 0 ? url : url.slice(0, queryAt);
        try {
          decodeURIComponent(path);
        } catch {
          request.url = '/index.html';
        }
        next();
      });
    },
  };
}
