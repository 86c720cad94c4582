import { singleWindow, type WindowChanges } from './window_changes';

/** The channel the app's windows of one origin share. */
export const windowChangesChannelName = 'tessaline-writes';

/**
 * The browser's windows and tabs of the app, over a BroadcastChannel: a message reaches every
 * other window of the origin, never the one that sent it.
 */
export function broadcastWindowChanges(name: string = windowChangesChannelName): WindowChanges {
  if (typeof BroadcastChannel === 'undefined') return singleWindow;
  const channel = new BroadcastChannel(name);
  return {
    announce: (topic) => channel.postMessage(topic),
    listen: (listener) => {
      const hear = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
  };
}
