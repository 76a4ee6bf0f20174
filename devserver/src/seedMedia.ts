import { deflateSync } from 'node:zlib';

import { type Tenant, TENANTS } from './seedPlan.ts';
import type { Storage } from './storage.ts';

/** The stored objects that the seeded media point at, per tenant. */
export function mediaKeys(tenant: Tenant) {
  return {
    image: `${tenant}/seed/media/sample.png`,
    voice: `${tenant}/seed/media/voice-note.wav`,
    video: `${tenant}/seed/media/lesson.webm`,
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A width × height RGB PNG of two diagonal colour bands. */
export function samplePng(width = 64, height = 40): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...((x + y) % 32 < 16 ? [8, 109, 101] : [141, 255, 223]));
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mono 16-bit PCM WAV of a sine tone. */
export function toneWav(seconds = 1, hz = 440, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 12000), 44 + i * 2);
  }
  return out;
}

/** Bytes that stand for a video: a WebM signature and a counting pattern (nothing needs to play them). */
export function stubVideo(size = 64 * 1024): Buffer {
  const out = Buffer.alloc(size);
  out.set([0x1a, 0x45, 0xdf, 0xa3], 0);
  for (let i = 4; i < size; i++) out[i] = i % 251;
  return out;
}

/** Writes the seeded media of every tenant into storage (kept when already there). */
export function seedMedia(storage: Storage): void {
  for (const tenant of TENANTS) {
    const keys = mediaKeys(tenant);
    storage.seedObject(keys.image, samplePng(), 'image/png');
    storage.seedObject(keys.voice, toneWav(), 'audio/wav');
    storage.seedObject(keys.video, stubVideo(), 'video/webm');
  }
}
