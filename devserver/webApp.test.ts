/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './server';

describe('the web build beside the services', () => {
  // The describe body runs while tests are collected, so the folder exists before the first case,
  // and its index.html must be written before a server is built on it.
  const distDir = mkdtempSync(path.join(tmpdir(), 'zonbar-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<div id="root"></div>');
  mkdirSync(path.join(distDir, 'ffmpeg'));
  writeFileSync(path.join(distDir, 'ffmpeg', 'ffmpeg-core.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  // The extension decides for plain paths: '/profile/edit' has none and gets the page, while
  // '/missing.js' ends in '.js' and gets the 404 envelope.
  it.each([
    ['an app route gets the page', '/profile/edit', 200, 'text/html'],
    ['a missing asset is not the page', '/missing.js', 404, 'application/json'],
    ['an unknown API path is an envelope', '/api/nothing/here', 404, 'application/json'],
    ['an unknown segmentation path is an envelope', '/seg/api/v2/seg/nope', 404, 'application/json'],
    ['the FFmpeg core is served as wasm', '/ffmpeg/ffmpeg-core.wasm', 200, 'application/wasm'],
  ])('%s', async (_name, url, status, type) => {
    // The media folder lies inside distDir, so the one removal in afterAll covers it too.
    const { app } = await buildServer({ distDir, settings: { mediaDir: path.join(distDir, 'media') } });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
  });
});
