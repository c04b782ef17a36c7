/*
 * Checks the broadcast socket with real clients: plain socket.io first, then laravel-echo on top
 * of it. Events are triggered over HTTP through the __test/emit control endpoint, which reports
 * how many listeners the channel had. emitWhenSubscribed repeats that call until a subscription
 * has reached the server, so the tests need no fixed delay.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Echo from 'laravel-echo';
import { io } from 'socket.io-client';
import { eventName } from '../socket.mjs';
import { startTestServer } from '../test-support.mjs';

/** Emits through the control endpoint until the channel has a listener (subscribing is asynchronous). */
async function emitWhenSubscribed(server, body) {
  // Tries for up to 50 × 20 ms, one second. An emit that finds no listener reaches nobody, so
  // repeating it does not deliver the event twice.
  for (let attempt = 0; attempt < 50; attempt++) {
    const reply = await server.call('__test/emit', { method: 'POST', body });
    if (reply.body.data.listeners > 0) return reply.body.data;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Failing here names the channel, where waiting for the event would leave the test hanging.
  throw new Error(`nobody subscribed to ${body.channel}`);
}

describe('broadcast socket', () => {
  let server;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('event names as laravel-echo listens to them', () => {
    // A plain name gets the App\Events namespace, a leading dot is removed and means 'as it
    // stands', and a name that already has the namespace stays unchanged.
    assert.equal(eventName('StreamUpdated'), 'App\\Events\\StreamUpdated');
    assert.equal(eventName('.StreamUpdated'), 'StreamUpdated');
    assert.equal(eventName('App\\Events\\X'), 'App\\Events\\X');
  });

  test('a socket.io client subscribed the way laravel-echo does gets (event, channel, data)', async () => {
    // forceNew opens a separate connection instead of reusing one that socket.io-client keeps for
    // the same address.
    const socket = io(server.socketUrl, { transports: ['websocket'], forceNew: true });
    try {
      // The handler is in place before subscribing, so the event cannot arrive unheard. The
      // channel name comes first and the payload second.
      const received = new Promise((resolve) =>
        socket.on('App\\Events\\StreamUpdated', (channel, data) => resolve({ channel, data })),
      );
      socket.emit('subscribe', { channel: 'stream-event', auth: {} });
      const sent = await emitWhenSubscribed(server, {
        channel: 'stream-event',
        event: 'StreamUpdated',
        data: { hash: 'h1' },
      });
      assert.equal(sent.event, 'App\\Events\\StreamUpdated');
      assert.deepEqual(await received, { channel: 'stream-event', data: { hash: 'h1' } });
    } finally {
      // An open socket would keep the test process from ending.
      socket.close();
    }
  });

  test("laravel-echo's listen('StreamUpdated') receives the payload; unsubscribed channels get nothing", async () => {
    const echo = new Echo({
      broadcaster: 'socket.io',
      client: io,
      host: server.socketUrl,
      transports: ['websocket'],
      forceNew: true,
    });
    try {
      const hashes = [];
      const got = new Promise((resolve) =>
        echo.channel('stream-event').listen('StreamUpdated', (data) => {
          hashes.push(data.hash);
          resolve();
        }),
      );
      await emitWhenSubscribed(server, { channel: 'stream-event', event: 'StreamUpdated', data: { hash: 'h2' } });
      await got;
      // Shows that the payload came through the emit helper's retries exactly once by this point.
      assert.deepEqual(hashes, ['h2']);
      const other = await server.call('__test/emit', {
        method: 'POST',
        body: { channel: 'other', event: 'StreamUpdated', data: { hash: 'x' } },
      });
      // Nobody joined this channel, so the count is zero although a client is connected.
      assert.equal(other.body.data.listeners, 0);
      echo.leaveChannel('stream-event');
    } finally {
      echo.disconnect();
    }
  });

  test('a foreign origin cannot connect', async () => {
    const socket = io(server.socketUrl, {
      transports: ['polling'],
      forceNew: true,
      reconnection: false,
      extraHeaders: { Origin: 'http://evil.example' },
    });
    try {
      await new Promise((resolve, reject) => {
        // A successful connection is the failure here, so it rejects, and the expected
        // connect_error ends the test.
        socket.on('connect', () => reject(new Error('connected')));
        socket.on('connect_error', () => resolve());
      });
    } finally {
      socket.close();
    }
  });
});
