/*
 * Pins down which addresses may become a frame's or player's source. Each table row passes an
 * address and a settings object to allowedSource and compares the result exactly, since the parsed
 * form is handed on and not the text as written. Two settings objects stand for the two kinds of
 * build: one for https hosts alone, one that also admits its own http origin.
 */
import { describe, expect, it } from 'vitest';
import { allowedSource, originOf, SourceSettings } from './frame-source';

/**
 * The origins are parsed once per settings object and cached under it, so changing this object
 * after its first use would have no effect. The entry 'junk' does not parse and drops out.
 */
const published: SourceSettings = {
  // As an operator may write them: a trailing slash, capitals, the default port.
  frameOrigins: ['https://player.example.com/', 'HTTPS://Video.Example.org', 'https://live.example.net:443', 'junk'],
  resources: 'https://files.example.com/',
};
/**
 * allowHttpFrames makes the origin of resources count as an allowed one, and the one http origin
 * accepted.
 */
const standIn: SourceSettings = {
  frameOrigins: ['http://127.0.0.1:3180'],
  resources: 'http://127.0.0.1:3180/',
  allowHttpFrames: true,
};

describe('allowedSource', () => {
  it.each([
    // [address, settings, the address handed on, or null]
    ['https://player.example.com/embed/7', published, 'https://player.example.com/embed/7'],
    ['https://VIDEO.example.org/embed/7', published, 'https://video.example.org/embed/7'],
    ['https://live.example.net/hls/index.m3u8', published, 'https://live.example.net/hls/index.m3u8'],
    ['https://player.example.com:443/embed/7', published, 'https://player.example.com/embed/7'],
    ['  https://player.example.com/embed/7', published, 'https://player.example.com/embed/7'],
    ['http://player.example.com/embed/7', published, null],
    ['https://player.example.com:8443/embed/7', published, null],
    ['https://player.example.com.evil.example/embed', published, null],
    ['https://evil.example/#https://player.example.com/', published, null],
    ['https://user:pw@player.example.com/embed/7', published, null],
    ['https://files.example.com/live.m3u8', published, null], // the file host is not named
    ['javascript:alert(1)//https://player.example.com/', published, null],
    ['data:text/html,<script>alert(1)</script>', published, null],
    ['blob:https://player.example.com/0d1e', published, null],
    ['//player.example.com/embed/7', published, null],
    ['embed/7', published, null],
    ['', published, null],
    [42, published, null],
    [null, published, null],
    // The stand-in's builds: its own origin, over http too; no other http host.
    ['http://127.0.0.1:3180/outside/video/7', standIn, 'http://127.0.0.1:3180/outside/video/7'],
    ['http://127.0.0.1:3181/outside/video/7', standIn, null],
    ['http://localhost:3180/outside/video/7', standIn, null],
    ['https://127.0.0.1:3180/outside/video/7', standIn, null],
  ] as [unknown, SourceSettings, string | null][])('%s', (url, settings, expected) => {
    expect(allowedSource(url, settings)).toBe(expected);
  });

  it('a build that allows http adds the stand-in to the hosts, and http only for it', () => {
    // The http host is missing from frameOrigins here, so the first address can pass only through
    // resources.
    const settings: SourceSettings = {
      frameOrigins: ['https://player.example.com'],
      resources: 'http://10.0.2.2:3180/',
      allowHttpFrames: true,
    };
    expect(allowedSource('http://10.0.2.2:3180/storage/live/index.m3u8', settings)).not.toBeNull();
    expect(allowedSource('http://player.example.com/embed/7', settings)).toBeNull();
  });

  // Port 443 is the default for https and 80 for http, so both vanish. A bare host name does not
  // parse, and a file address has no usable origin.
  it('origins are read in one form', () => {
    expect(originOf(' HTTPS://Player.Example.com:443/path ')).toBe('https://player.example.com');
    expect(originOf('http://host:80/')).toBe('http://host');
    expect(originOf('player.example.com')).toBeNull();
    expect(originOf('file:///etc/passwd')).toBeNull();
  });
});
