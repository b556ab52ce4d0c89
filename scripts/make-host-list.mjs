#!/usr/bin/env node
// Writes the mock site's host lists into .env.production: ASSET_URLS, the local
// list enciphered with AES_KEY / AES_IV (AES-CBC, PKCS7, Base64), and REMOTE_URLS,
// the addresses of the remote list documents. Run it after changing the mock hosts:
//   node scripts/make-host-list.mjs
import { createCipheriv } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const envPath = `${root}.env.production`;

const { module: lists } = await runnerImport(`${root}mock/handlers/networkLists.ts`);

const text = readFileSync(envPath, 'utf8');
const value = (key) => {
  const line = text.split('\n').find((l) => l.startsWith(`${key}=`));
  if (!line) throw new Error(`${key} is missing from .env.production`);
  return line.slice(key.length + 1).trim();
};

const key = Buffer.from(value('AES_KEY'), 'utf8');
const iv = Buffer.from(value('AES_IV'), 'utf8');
if (![16, 24, 32].includes(key.length) || iv.length !== 16) throw new Error('AES_KEY must be 16, 24 or 32 bytes and AES_IV 16 bytes');

const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
const assetUrls = Buffer.concat([cipher.update(JSON.stringify(lists.LOCAL_HOST_LIST), 'utf8'), cipher.final()]).toString('base64');
const remoteUrls = JSON.stringify([...lists.REMOTE_LIST_URLS]);

const replace = (source, k, v) => {
  const re = new RegExp(`^${k}=.*$`, 'm');
  if (!re.test(source)) throw new Error(`${k} is missing from .env.production`);
  return source.replace(re, `${k}=${v}`);
};

writeFileSync(envPath, replace(replace(text, 'REMOTE_URLS', remoteUrls), 'ASSET_URLS', assetUrls));
console.log(`ASSET_URLS: ${lists.LOCAL_HOST_LIST.length} hosts; REMOTE_URLS: ${lists.REMOTE_LIST_URLS.length} documents`);
