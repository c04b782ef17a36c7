// The broadcast socket: socket.io 4 in the form that laravel-echo's socket.io connector speaks.
// A client emits "subscribe" {channel} to join a channel's room and "unsubscribe" {channel} to leave;
// an event E on channel C reaches the room as ("App\\Events\\" + E, C, data).

import { createServer } from 'node:http';
import { Server } from 'socket.io';

/** The wire name of an event: "StreamUpdated" → "App\Events\StreamUpdated"; ".Name" stays "Name". */
export function eventName(event) {
  if (event.startsWith('.')) return event.slice(1);
  if (event.startsWith('App\\')) return event;
  return `App\\Events\\${event}`;
}

/** The channels that the app listens on; a subscription to any other name is ignored. */
export const PUBLIC_CHANNELS = ['stream-event'];
/** The most channels one connection is in at once. */
export const CHANNELS_PER_CONNECTION = 16;
/** The most connections the socket holds at once; past it new ones are refused. */
export const SOCKET_CONNECTIONS = 1000;

function channelOf(message) {
  const channel = typeof message === 'string' ? message : message?.channel;
  return typeof channel === 'string' && channel !== '' && channel.length <= 200 ? channel : null;
}

/** Starts the socket server; resolves with {port, emit(channel, event, data), close()}. */
export async function startSocket({ host, port, originAllowed, channels = PUBLIC_CHANNELS }) {
  const known = new Set(channels);
  const httpServer = createServer();
  httpServer.maxConnections = SOCKET_CONNECTIONS;
  const io = new Server(httpServer, {
    cors: { origin: (origin, done) => done(null, originAllowed(origin)) },
    allowRequest: (req, done) => done(null, req.headers.origin === undefined || originAllowed(req.headers.origin)),
  });
  io.on('connection', (socket) => {
    socket.on('subscribe', (message) => {
      const channel = channelOf(message);
      // socket.rooms holds the connection's own room beside the channels.
      if (channel && known.has(channel) && socket.rooms.size <= CHANNELS_PER_CONNECTION) socket.join(channel);
    });
    socket.on('unsubscribe', (message) => {
      const channel = channelOf(message);
      if (channel) socket.leave(channel);
    });
  });
  await new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, resolve);
  });
  return {
    port: httpServer.address().port,
    emit(channel, event, data) {
      const name = eventName(event);
      io.to(channel).emit(name, channel, data);
      return { channel, event: name, listeners: io.sockets.adapter.rooms.get(channel)?.size ?? 0 };
    },
    close: () =>
      new Promise((resolve) => {
        io.close(() => resolve());
        httpServer.closeAllConnections();
      }),
  };
}
